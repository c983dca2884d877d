/*
 * Provides the string builders that the drawings share, along with the description of a picture to
 * be produced. Shapes and text return fragments, which callers join in paint order and wrap once
 * in a document. Text content is escaped, whereas bodies, fills and extra attributes go in as
 * given and must already be valid markup.
 */
import { FONT_FAMILY } from './fonts.ts';
import { fmt } from './glyphs.ts';
import { escapeXml, type TextStyle } from './render.ts';

export interface Picture {
  /** Path under public/, as the app refers to it (without the leading slash). */
  path: string;
  /** Size in CSS pixels the picture is designed to be shown at. */
  width: number;
  height: number;
  /** Device pixels per CSS pixel it is rendered at. */
  scale: number;
  svg: string;
}

/**
 * The viewBox equals the size, so one user unit is one CSS pixel. The defs element is left out
 * when there are no definitions.
 */
export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${fmt(width)}" height="${fmt(height)}" viewBox="0 0 ${fmt(width)} ${fmt(height)}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

export interface TextOptions extends TextStyle {
  x: number;
  y: number;
  color: string;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
}

export function text(content: string, o: TextOptions): string {
  const attrs = [
    `x="${fmt(o.x)}"`,
    `y="${fmt(o.y)}"`,
    `font-family="${FONT_FAMILY}"`,
    `font-size="${fmt(o.size)}"`,
    `font-weight="${String(o.weight)}"`,
    `fill="${o.color}"`,
  ];
  // "start" is SVG's default, so it is not written.
  if (o.anchor && o.anchor !== 'start') attrs.push(`text-anchor="${o.anchor}"`);
  if (o.letterSpacing) attrs.push(`letter-spacing="${fmt(o.letterSpacing)}"`);
  // Tested against undefined because an opacity of 0 is meaningful and must be written; a letter
  // spacing of 0 is the default and can be dropped.
  if (o.opacity !== undefined) attrs.push(`fill-opacity="${fmt(o.opacity)}"`);
  return `<text ${attrs.join(' ')}>${escapeXml(content)}</text>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, opacity?: number): string {
  const alpha = opacity === undefined ? '' : ` fill-opacity="${fmt(opacity)}"`;
  return `<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" fill="${fill}"${alpha}/>`;
}

/**
 * extra is appended verbatim, for instance a stroke or a fill-opacity attribute with its quotes.
 */
export function rect(x: number, y: number, w: number, h: number, rx: number, fill: string, extra = ''): string {
  return `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" rx="${fmt(rx)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}
