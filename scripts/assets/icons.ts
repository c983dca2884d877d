import { gearPath, glyph, type GlyphName } from './glyphs.ts';
import { rect, svgDoc } from './svg.ts';
import { colors } from './theme.ts';

/** A single line glyph filling a square of `size` CSS px, with a small inset. */
export function glyphIcon(name: GlyphName, size: number, color: string): string {
  const inset = size / 14;
  return svgDoc(size, size, glyph(name, { x: inset, y: inset, size: size - inset * 2, color, strokeWidth: 2.1 }));
}

export function gearIcon(size: number, color: string): string {
  const c = size / 2;
  return svgDoc(
    size,
    size,
    `<path d="${gearPath(c, c, size * 0.46, size * 0.34, size * 0.135, 8)}" fill="${color}" fill-rule="evenodd" ` +
      `stroke="${color}" stroke-width="${String(size * 0.04)}" stroke-linejoin="round"/>`,
  );
}

/** QR glyph on a white rounded plate, so it reads on blue buttons as well as on light and dark pages. */
export function qrIcon(size: number): string {
  const u = size / 40;
  const finder = (x: number, y: number): string =>
    rect(x * u, y * u, 9 * u, 9 * u, 2.2 * u, 'none', `stroke="${colors.ink}" stroke-width="${String(2 * u)}"`) +
    rect((x + 2.9) * u, (y + 2.9) * u, 3.2 * u, 3.2 * u, 0.8 * u, colors.ink);
  const cells: [number, number][] = [
    [22, 22],
    [28, 22],
    [25, 25],
    [22, 28],
    [28, 28],
    [25, 31],
    [31, 25],
  ];
  const corners = ['M5 11V8a3 3 0 0 1 3-3h3', 'M29 5h3a3 3 0 0 1 3 3v3', 'M35 29v3a3 3 0 0 1-3 3h-3', 'M11 35H8a3 3 0 0 1-3-3v-3'];
  return svgDoc(
    size,
    size,
    rect(0, 0, size, size, 9 * u, colors.white, `stroke="${colors.primary}" stroke-opacity="0.25" stroke-width="${String(u)}"`) +
      `<g transform="scale(${String(u)})" fill="none" stroke="${colors.primary}" stroke-width="2.2" stroke-linecap="round">` +
      `<path d="${corners.join('')}"/></g>` +
      finder(9, 9) +
      finder(22, 9) +
      finder(9, 22) +
      cells.map(([x, y]) => rect(x * u, y * u, 3 * u, 3 * u, 0.6 * u, colors.ink)).join(''),
  );
}
