/*
 * Composes the launch screen as one SVG document: background first, then the badge, three lines of
 * text and an accent bar, all centred on the screen's width.
 */
import { backgroundShapes, SCREEN } from './backgrounds.ts';
import { shieldLogo } from './logo.ts';
import { svgDoc, text } from './svg.ts';
import { colors } from './theme.ts';

/** Launch picture: the badge and the institution's title centred, so any cover crop keeps them. */
export function splashScreen(): string {
  const cx = SCREEN.width / 2;
  // The lower pieces hang from this value: the badge spans y 250 to 380, the baselines are 440,
  // 474 and 500, and the bar starts at 518.
  const top = 250;
  return svgDoc(
    SCREEN.width,
    SCREEN.height,
    backgroundShapes('light') +
      shieldLogo(cx - 65, top, 130) +
      text('KAV', { x: cx, y: top + 190, size: 44, weight: 800, color: colors.primary, anchor: 'middle', letterSpacing: 2 }) +
      text('Halmerin', { x: cx, y: top + 224, size: 20, weight: 600, color: colors.slate, anchor: 'middle', letterSpacing: 1 }) +
      text('Dornhal', { x: cx, y: top + 250, size: 20, weight: 600, color: colors.slate, anchor: 'middle', letterSpacing: 1 }) +
      `<rect x="${String(cx - 18)}" y="${String(top + 268)}" width="36" height="4" rx="2" fill="${colors.accent}"/>`,
  );
}
