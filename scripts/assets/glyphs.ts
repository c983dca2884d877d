/** Line icons on a 24-unit grid, drawn with round caps and joins. */
const LINE_GLYPHS = {
  calendarCheck: '<rect x="3" y="5" width="18" height="16" rx="3"/><path d="M3 10h18M8 3v4M16 3v4M8.5 15.3l2.4 2.4 4.6-4.6"/>',
  selfie:
    '<path d="M3 8V6.5A3.5 3.5 0 0 1 6.5 3H8M16 3h1.5A3.5 3.5 0 0 1 21 6.5V8M21 16v1.5a3.5 3.5 0 0 1-3.5 3.5H16M8 21H6.5A3.5 3.5 0 0 1 3 17.5V16"/>' +
    '<circle cx="12" cy="10" r="3"/><path d="M7.5 17.2c1.1-1.9 2.6-2.8 4.5-2.8s3.4 0.9 4.5 2.8"/>',
  document:
    '<path d="M14 3H7.5A2.5 2.5 0 0 0 5 5.5v13A2.5 2.5 0 0 0 7.5 21h9a2.5 2.5 0 0 0 2.5-2.5V8z"/><path d="M14 3v5h5M9 13h6M9 17h4"/>',
  chat: '<path d="M20.5 11.5a8.5 8.5 0 0 1-12.3 7.6L3.5 20.5l1.4-4.3a8.5 8.5 0 1 1 15.6-4.7z"/>',
  rank: '<path d="M5 10.5l7-5.5 7 5.5M5 15l7-5.5 7 5.5M5 19.5l7-5.5 7 5.5"/>',
  userCheck: '<circle cx="9.5" cy="8" r="4"/><path d="M2.5 20.5c0-3.9 3.1-7 7-7 1.7 0 3.3 0.6 4.5 1.6M15.5 17l2.2 2.2 4.3-4.4"/>',
  home: '<path d="M3.5 10.2L12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4.5v-6h-5v6H5A1.5 1.5 0 0 1 3.5 19z"/>',
  user: '<circle cx="12" cy="8" r="4.2"/><path d="M4 20.5c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5"/>',
  stats:
    '<rect x="4" y="12" width="4.4" height="8.5" rx="1.4"/><rect x="9.8" y="4" width="4.4" height="16.5" rx="1.4"/><rect x="15.6" y="8.5" width="4.4" height="12" rx="1.4"/>',
  pin: '<path d="M12 21s-6.5-5.8-6.5-11a6.5 6.5 0 0 1 13 0c0 5.2-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/>',
  phone:
    '<path d="M6.2 3.5h2.6l1.6 4.2-2 1.4a11 11 0 0 0 6.5 6.5l1.4-2 4.2 1.6v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.2 5.7a2 2 0 0 1 2-2.2z"/>',
  mail: '<rect x="3" y="5" width="18" height="14" rx="2.5"/><path d="M3.8 6.8L12 13l8.2-6.2"/>',
  globe:
    '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c2.4 2.5 3.6 5.5 3.6 9s-1.2 6.5-3.6 9c-2.4-2.5-3.6-5.5-3.6-9S9.6 5.5 12 3z"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.2 2"/>',
} as const;

/**
 * Parts that must be filled, while the line glyphs are only stroked. A glyph without an entry here
 * is drawn as lines alone.
 */
const DOTS: Partial<Record<GlyphName, string>> = {
  chat: '<circle cx="8" cy="12" r="1.25"/><circle cx="12" cy="12" r="1.25"/><circle cx="16" cy="12" r="1.25"/>',
};

/**
 * Derived from the table's keys, so a new drawing there is at once a valid name and a misspelt one
 * fails type checking.
 */
export type GlyphName = keyof typeof LINE_GLYPHS;

export interface GlyphPlacement {
  x: number;
  y: number;
  size: number;
  color: string;
  strokeWidth?: number;
}

export function glyph(name: GlyphName, { x, y, size, color, strokeWidth = 2 }: GlyphPlacement): string {
  // The stroke is scaled along with the drawing, so strokeWidth is in grid units: at size 20 the
  // scale is 0.833, and a width of 2 comes out about 1.67 px thick.
  const scale = size / 24;
  // The dots switch off the stroke they would inherit from the outer group, which would otherwise
  // make them thicker.
  const dots = DOTS[name] ? `<g fill="${color}" stroke="none">${DOTS[name]}</g>` : '';
  return (
    `<g transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(scale)})" fill="none" stroke="${color}" ` +
    `stroke-width="${fmt(strokeWidth)}" stroke-linecap="round" stroke-linejoin="round">${LINE_GLYPHS[name]}${dots}</g>`
  );
}

/** A filled gear with `teeth` teeth and a round hole, centred on (cx, cy). */
export function gearPath(cx: number, cy: number, outer: number, inner: number, hole: number, teeth: number): string {
  const points: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    // The quarter turn back puts the first tooth at the top, as y grows downwards in SVG.
    const base = i * step - Math.PI / 2;
    // A tooth is narrower at its tip than at its root. With 8 teeth the step is 45°, so the root
    // spans 13.5° to each side and the tip 7.65°, leaving an 18° valley before the next tooth.
    const corners: [number, number][] = [
      [base - step * 0.3, inner],
      [base - step * 0.17, outer],
      [base + step * 0.17, outer],
      [base + step * 0.3, inner],
    ];
    for (const [angle, radius] of corners) {
      points.push(`${fmt(cx + Math.cos(angle) * radius)} ${fmt(cy + Math.sin(angle) * radius)}`);
    }
  }
  const ring = `M${points.join('L')}Z`;
  // The hole takes two half circles, since an arc that ends where it starts draws nothing. They
  // run anticlockwise while the teeth run clockwise, so the hole stays empty under SVG's default
  // nonzero fill rule.
  const circle = `M${fmt(cx + hole)} ${fmt(cy)}a${fmt(hole)} ${fmt(hole)} 0 1 0 ${fmt(-2 * hole)} 0a${fmt(hole)} ${fmt(hole)} 0 1 0 ${fmt(2 * hole)} 0Z`;
  return ring + circle;
}

export function fmt(n: number): string {
  // Three decimals keep the markup short and free of floating-point noise: 20 / 24 becomes 0.833,
  // and 0.1 + 0.2 becomes 0.3.
  return String(Math.round(n * 1000) / 1000);
}
