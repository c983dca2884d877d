/*
 * Measures and wraps text and turns SVG into PNG through resvg, with one set of font options for
 * both jobs so that layout and final picture agree. Widths are measured once at a reference size,
 * cached, and scaled to the requested size. Wrapping builds on those widths, while rendering
 * passes its output through the PNG codec.
 */
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

import { FONT_FAMILY, montserratFontFiles } from './fonts.ts';
import { decodePng, encodePng } from './png.ts';

export interface TextStyle {
  size: number;
  weight: number;
  /**
   * In the same unit as size, not relative to it; absent means 0.
   */
  letterSpacing?: number;
}

export interface TextKit {
  /** Ink width of the text in the units of `style.size`. */
  width(text: string, style: TextStyle): number;
  /**
   * Greedy word wrap at ordinary spaces, so a no-break space (U+00A0) keeps two words together;
   * a single word wider than `maxWidth` stays on its own line.
   */
  wrap(text: string, style: TextStyle, maxWidth: number): string[];
}

const MEASURE_SIZE = 100;

export class Renderer implements TextKit {
  private readonly options: ResvgRenderOptions;
  /**
   * The font size is left out of the key because widths scale linearly, so one measurement serves
   * all sizes with the same proportions.
   */
  private readonly widths = new Map<string, number>();

  constructor() {
    // System fonts stay off so that text depends on the listed font files and not on the machine.
    this.options = {
      font: { fontFiles: montserratFontFiles(), loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
      shapeRendering: 2,
      textRendering: 1,
      logLevel: 'error',
    };
  }

  width(text: string, style: TextStyle): number {
    // Converts spacing to the reference size: spacing 1 at size 20 becomes 5 at size 100. The
    // style's size must not be zero.
    const spacing = ((style.letterSpacing ?? 0) * MEASURE_SIZE) / style.size;
    const key = `${String(style.weight)}|${String(spacing)}|${text}`;
    let measured = this.widths.get(key);
    if (measured === undefined) {
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">` +
        `<text x="0" y="${String(MEASURE_SIZE)}" font-family="${FONT_FAMILY}" font-size="${String(MEASURE_SIZE)}" ` +
        `font-weight="${String(style.weight)}" letter-spacing="${String(spacing)}">${escapeXml(text)}</text></svg>`;
      const box = new Resvg(svg, this.options).getBBox();
      // The right edge is measured from x = 0, so any gap before the first glyph counts too. Text
      // without a box has width 0.
      measured = box ? box.x + box.width : 0;
      this.widths.set(key, measured);
    }
    return (measured * style.size) / MEASURE_SIZE;
  }

  wrap(text: string, style: TextStyle, maxWidth: number): string[] {
    const lines: string[] = [];
    let line = '';
    // filter(Boolean) drops the empty strings that leading or trailing spaces produce, so blank
    // text yields no lines.
    for (const word of text.split(/[ \t\r\n]+/).filter(Boolean)) {
      const candidate = line ? `${line} ${word}` : word;
      if (line && this.width(candidate, style) > maxWidth) {
        lines.push(line);
        line = word;
      } else {
        line = candidate;
      }
    }
    if (line) lines.push(line);
    return lines;
  }

  /** Renders at `pixelWidth` and re-encodes losslessly in the smallest PNG layout. */
  renderPng(svg: string, pixelWidth: number): Buffer {
    // Only the width is fixed; the height follows from the aspect ratio.
    const rendered = new Resvg(svg, { ...this.options, fitTo: { mode: 'width', value: pixelWidth } }).render();
    return encodePng(decodePng(rendered.asPng()));
  }
}

/**
 * Replaces markup characters with numeric references in a single pass, so "&" becomes "&#38;" and
 * is not escaped twice.
 */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);
}
