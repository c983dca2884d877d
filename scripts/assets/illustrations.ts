/*
 * Draws square status and placeholder pictures as complete SVG strings. Coordinates are written on
 * a fixed design grid, and one outer scale group maps that grid to the requested size, so stroke
 * widths and radii grow with it. The success and error pictures share one badge and differ in
 * colour and mark, while the other two build their own body. Later elements paint over earlier
 * ones, so the order of the joined pieces is part of the drawing.
 */
import { circle, rect, svgDoc } from './svg.ts';
import { colors } from './theme.ts';

/** A round result badge with halo rings and a few confetti dots around it; `mark` is drawn on a 100×100 grid. */
function resultBadge(size: number, color: string, mark: string): string {
  const s = size / 100;
  // Each entry is x, y, radius and fill on the 100 grid; one dot reuses the badge's own colour.
  const confetti: [number, number, number, string][] = [
    [14, 22, 3, colors.primary],
    [86, 18, 2.4, colors.amber],
    [90, 70, 3, color],
    [10, 76, 2.2, colors.teal],
    [24, 90, 1.8, colors.accent],
    [78, 92, 2, colors.primary],
  ];
  return svgDoc(
    size,
    size,
    `<g transform="scale(${String(s)})">` +
      circle(50, 50, 46, color, 0.1) +
      circle(50, 50, 38, color, 0.18) +
      circle(50, 50, 30, color) +
      confetti.map(([x, y, r, c]) => circle(x, y, r, c, 0.75)).join('') +
      `<path d="${mark}" fill="none" stroke="${colors.white}" stroke-width="6.5" stroke-linecap="round" stroke-linejoin="round"/>` +
      '</g>',
  );
}

/**
 * The mark runs from (37.5, 51) down to (46, 59.5) and up to (63, 42), a tick inside the solid
 * disc of radius 30.
 */
export function successIllustration(size: number): string {
  return resultBadge(size, colors.teal, 'M37.5 51l8.5 8.5 17-17.5');
}

export function errorIllustration(size: number): string {
  return resultBadge(size, colors.accent, 'M40 40l20 20M60 40L40 60');
}

/** An empty folder with a magnifying glass: "nothing found". */
export function notFoundIllustration(size: number): string {
  const s = size / 160;
  // The front pocket starts at y 66 and is painted after the white sheet, which spans y 42 to 92,
  // so the sheet seems to stick out of the folder. The lens follows later, tilted by 12 degrees
  // around its own centre (116, 46).
  const body =
    `<g transform="scale(${String(s)})">` +
    `<ellipse cx="80" cy="138" rx="58" ry="7" fill="${colors.primary}" fill-opacity="0.12"/>` +
    circle(80, 72, 62, colors.primary, 0.12) +
    `<path d="M30 52a6 6 0 0 1 6-6h26l9 9h53a6 6 0 0 1 6 6v62a6 6 0 0 1-6 6H36a6 6 0 0 1-6-6z" fill="${colors.primaryLight}"/>` +
    rect(42, 42, 76, 50, 5, colors.white) +
    rect(52, 54, 44, 5, 2.5, colors.lightBlue) +
    rect(52, 65, 30, 5, 2.5, colors.lightBlue) +
    `<path d="M26 72a6 6 0 0 1 6-6h96a6 6 0 0 1 6 6l-4 51a6 6 0 0 1-6 5.5H36a6 6 0 0 1-6-5.5z" fill="${colors.primary}"/>` +
    circle(70, 91, 3.2, colors.white) +
    circle(90, 91, 3.2, colors.white) +
    `<path d="M70 107q10-8 20 0" fill="none" stroke="${colors.white}" stroke-width="4" stroke-linecap="round"/>` +
    `<g transform="rotate(-12 116 46)">` +
    `<path d="M127 57l11 11" stroke="${colors.primaryDark}" stroke-width="8" stroke-linecap="round"/>` +
    circle(116, 46, 18, colors.white) +
    `<circle cx="116" cy="46" r="18" fill="${colors.lightBlue}" fill-opacity="0.55" stroke="${colors.primaryDark}" stroke-width="5"/>` +
    `<path d="M107 40a11 11 0 0 1 8-5" fill="none" stroke="${colors.white}" stroke-width="3.5" stroke-linecap="round"/>` +
    '</g>' +
    circle(24, 30, 4, colors.accent, 0.7) +
    circle(140, 100, 3, colors.teal, 0.8) +
    circle(20, 108, 2.5, colors.amber, 0.8) +
    '</g>';
  return svgDoc(size, size, body);
}

/** Photo placeholder: a picture frame with hills and a sun. */
export function galleryIllustration(size: number): string {
  const s = size / 100;
  // The hills reach from x 14 to 86 and down to y 80, past the frame's x range of 20 to 80 and its
  // bottom at 76, so the clip path trims them. The outline comes last to cover the trimmed edge.
  const body =
    `<g transform="scale(${String(s)})">` +
    rect(6, 6, 88, 88, 20, colors.primary, 'fill-opacity="0.12"') +
    rect(20, 24, 60, 52, 9, colors.white) +
    `<clipPath id="frame"><rect x="20" y="24" width="60" height="52" rx="9"/></clipPath>` +
    `<g clip-path="url(#frame)">` +
    `<path d="M14 80L40 50l16 18 9-10 21 22z" fill="${colors.primary}"/>` +
    `<path d="M50 80l15-22 21 22z" fill="${colors.primaryDark}" fill-opacity="0.55"/>` +
    '</g>' +
    circle(63, 39, 6, colors.accent) +
    rect(20, 24, 60, 52, 9, 'none', `stroke="${colors.primary}" stroke-width="3"`) +
    '</g>';
  return svgDoc(size, size, body);
}
