/*
 * Draws a soft backdrop as SVG: a base colour, large circles, two waves along the bottom and a
 * thin ring, tinted for the light or dark mode. The shapes are built as a bare fragment, so that
 * another picture can place them in a document of its own; screenBackground wraps the same
 * fragment as a whole picture.
 */
import { circle, svgDoc } from './svg.ts';
import { colors, type Mode } from './theme.ts';

/**
 * The circles and paths below use fixed coordinates for this size, so changing it alone would
 * resize only the base rectangle.
 */
export const SCREEN = { width: 360, height: 780 } as const;

interface Palette {
  base: string;
  shape: string;
  shapeOpacity: number;
  soft: string;
  softOpacity: number;
}

const PALETTES: Record<Mode, Palette> = {
  light: { base: '#F7FBFF', shape: colors.primary, shapeOpacity: 0.06, soft: colors.lightBlue, softOpacity: 0.35 },
  dark: { base: colors.grey, shape: colors.primary, shapeOpacity: 0.06, soft: colors.slate, softOpacity: 0.55 },
};

/** The shapes shared by the screen backgrounds and the splash, on a 360×780 grid. */
export function backgroundShapes(mode: Mode): string {
  const p = PALETTES[mode];
  const { width, height } = SCREEN;
  // Later shapes paint over earlier ones, so the base rectangle must stay first.
  return (
    `<rect width="${String(width)}" height="${String(height)}" fill="${p.base}"/>` +
    circle(330, 40, 170, p.soft, p.softOpacity) +
    circle(360, -20, 120, p.shape, p.shapeOpacity) +
    circle(-40, 430, 90, p.shape, p.shapeOpacity * 0.8) +
    `<path d="M0 650C70 610 140 615 210 645S320 690 360 660V780H0Z" fill="${p.soft}" fill-opacity="${String(p.softOpacity)}"/>` +
    `<path d="M0 712C90 680 170 690 250 722S330 748 360 738V780H0Z" fill="${p.shape}" fill-opacity="${String(p.shapeOpacity)}"/>` +
    `<circle cx="300" cy="560" r="26" fill="none" stroke="${p.shape}" stroke-opacity="${String(p.shapeOpacity * 1.6)}" stroke-width="5"/>`
  );
}

export function screenBackground(mode: Mode): string {
  return svgDoc(SCREEN.width, SCREEN.height, backgroundShapes(mode));
}
