/*
 * Draws one dashboard menu entry as a standalone SVG string. The label is wrapped and measured
 * with the text kit first, and only a label that fits is drawn. Shapes then stack in paint order:
 * surface, tinted circles clipped to the rounded corners, badge, glyph, text.
 */
import { glyph, type GlyphName } from './glyphs.ts';
import type { TextKit, TextStyle } from './render.ts';
import { circle, rect, svgDoc, text } from './svg.ts';
import { colors, type Mode } from './theme.ts';

export const TILE = { width: 170, height: 110, radius: 18 } as const;

export interface MenuTile {
  label: string;
  glyph: GlyphName;
  color: string;
}

const PAD = 14;
const BADGE = 42;
const LABEL: TextStyle = { size: 14, weight: 700 };
const LINE_HEIGHT = 17;

/** One dashboard menu entry: a rounded tile with a coloured icon badge and a label of up to two lines. */
export function menuTile(tile: MenuTile, mode: Mode, kit: TextKit): string {
  const { width, height, radius } = TILE;
  const lines = kit.wrap(tile.label, LABEL, width - PAD * 2);
  const widest = Math.max(...lines.map((l) => kit.width(l, LABEL)));
  // With 170 px of width and 14 px of padding per side, a line has 142 px. The width is checked
  // too, since a single word can be wider than that after wrapping.
  if (lines.length > 2 || widest > width - PAD * 2) {
    throw new Error(`menu label "${tile.label}" does not fit in two lines`);
  }
  const dark = mode === 'dark';
  const surface = dark ? colors.slate : colors.white;
  const border = dark
    ? `stroke="${colors.white}" stroke-opacity="0.08" stroke-width="1"`
    : `stroke="${colors.primary}" stroke-opacity="0.14" stroke-width="1"`;
  // Anchors the last line at 95 whatever the count: one line starts at 110 − 14 − 1 = 95, two at
  // 78 and 95.
  const baseline = height - PAD - (lines.length - 1) * LINE_HEIGHT - 1;
  const defs = `<clipPath id="tile">${rect(0, 0, width, height, radius, '#000')}</clipPath>`;
  const body =
    rect(0.5, 0.5, width - 1, height - 1, radius - 0.5, surface, border) +
    '<g clip-path="url(#tile)">' +
    circle(width - 6, 8, 44, tile.color, dark ? 0.16 : 0.09) +
    circle(width + 4, -4, 26, tile.color, dark ? 0.16 : 0.09) +
    '</g>' +
    rect(PAD, PAD, BADGE, BADGE, 13, tile.color) +
    glyph(tile.glyph, { x: PAD + 9, y: PAD + 9, size: BADGE - 18, color: colors.white, strokeWidth: 2.2 }) +
    lines
      .map((line, i) => text(line, { ...LABEL, x: PAD, y: baseline + i * LINE_HEIGHT, color: dark ? colors.white : colors.ink }))
      .join('');
  return svgDoc(width, height, body, defs);
}
