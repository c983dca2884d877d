/*
 * Builds the shield badge as an SVG group that other drawings can embed, and wraps it in a
 * standalone square icon. The outlines are constants on a 100 grid, computed once when the module
 * loads, and a translate and scale place them.
 */
import { fmt } from './glyphs.ts';
import { text } from './svg.ts';
import { colors } from './theme.ts';

const SHIELD = 'M50 5L87 17.5V47C87 70.5 71.5 87.5 50 96C28.5 87.5 13 70.5 13 47V17.5Z';
/**
 * The same right-hand curve as the full shield, closed straight up the axis x = 50; a change to
 * one outline must be repeated in the other.
 */
const SHIELD_RIGHT = 'M50 5L87 17.5V47C87 70.5 71.5 87.5 50 96Z';
/**
 * This runs before the function's text is reached, which works because function declarations are
 * hoisted; a const arrow function would throw here.
 */
const STAR = starPath(50, 29, 7.2, 3.1);

function starPath(cx: number, cy: number, outer: number, inner: number): string {
  // Ten points 36 degrees apart, starting at the top and alternating the two radii. For the badge,
  // point 0 is (50, 29 - 7.2) = (50, 21.8).
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${fmt(cx + Math.cos(a) * r)} ${fmt(cy + Math.sin(a) * r)}`;
  });
  return `M${points.join('L')}Z`;
}

/** The KAV badge on a 100×100 grid, placed at (x, y) and scaled to `size`. */
export function shieldLogo(x: number, y: number, size: number): string {
  // Shrinks the outline around (50, 50.5), the middle of the shield's height from 5 to 96.
  // Transforms apply right to left, so the top at y 5 moves to 50.5 - 45.5 * 0.84 = 12.28.
  const inner = 'translate(50 50.5) scale(0.84) translate(-50 -50.5)';
  return (
    `<g transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(size / 100)})">` +
    `<path d="${SHIELD}" fill="${colors.primary}"/>` +
    `<path d="${SHIELD_RIGHT}" fill="${colors.primaryDark}" fill-opacity="0.35"/>` +
    `<path d="${SHIELD}" transform="${inner}" fill="none" stroke="${colors.white}" stroke-opacity="0.9" stroke-width="2.6" stroke-linejoin="round"/>` +
    `<path d="${STAR}" fill="${colors.white}"/>` +
    text('KAV', { x: 50, y: 64, size: 25, weight: 800, color: colors.white, anchor: 'middle', letterSpacing: 0.5 }) +
    `<path d="M34 72.5h32" stroke="${colors.accent}" stroke-width="3.4" stroke-linecap="round"/>` +
    '</g>'
  );
}

/** Square app icon; `maskable` fills the whole square and keeps the badge inside the central safe circle. */
export function appIcon(size: number, maskable: boolean): string {
  // At size 512 the maskable badge is 368.64 wide with an offset of 71.68; the plain one is 491.52
  // wide with an offset of 10.24.
  const badge = maskable ? size * 0.72 : size * 0.96;
  const offset = (size - badge) / 2;
  const backdrop = maskable
    ? `<rect width="${fmt(size)}" height="${fmt(size)}" fill="${colors.paleBlue}"/>` +
      `<circle cx="${fmt(size * 0.86)}" cy="${fmt(size * 0.1)}" r="${fmt(size * 0.3)}" fill="${colors.lightBlue}" fill-opacity="0.7"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${fmt(size)}" height="${fmt(size)}" viewBox="0 0 ${fmt(size)} ${fmt(size)}">` +
    backdrop +
    shieldLogo(offset, offset + badge * 0.01, badge) +
    '</svg>'
  );
}
