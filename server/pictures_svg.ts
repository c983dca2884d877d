/*
 * Builds SVG pictures as strings from the values passed in, without touching disk or database.
 * Each function fills a template of fixed size, and text and colours go through `escapeHtml`
 * first, since a name or title may hold "<" or "&". Coordinates are plain arithmetic on small
 * indexes and are inserted unescaped.
 */
import { escapeHtml } from './lib/html.ts';

/** Drawn pictures of the demo: profile photos, news pictures and the seeded proofs of reports and leave. */

const FONT = 'font-family="system-ui, sans-serif"';

/**
 * Takes the first letters of the first two words that start with A to Z and do not end in a dot,
 * which drops abbreviated titles: "Dr. Budi Santoso" gives "BS". With no such word the result is
 * "?".
 */
function initials(name: string): string {
  const words = name.split(/\s+/).filter((w) => /^[A-Za-z]/.test(w) && !w.endsWith('.'));
  return (
    words
      .slice(0, 2)
      .map((w) => w.charAt(0).toUpperCase())
      .join('') || '?'
  );
}

/**
 * The colour fills both the background and the initials, which sit on the pale head of the figure.
 */
export function avatarSvg(name: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${escapeHtml(colour)}"/>
<circle cx="100" cy="78" r="38" fill="#ffffff" fill-opacity="0.85"/>
<path d="M30 200c6-44 36-66 70-66s64 22 70 66z" fill="#ffffff" fill-opacity="0.85"/>
<text x="100" y="92" text-anchor="middle" ${FONT} font-size="34" font-weight="700" fill="${escapeHtml(colour)}">${escapeHtml(initials(name))}</text>
</svg>
`;
}

export function newsSvg(title: string, colour: string, index: number): string {
  // For index 0 the circles are centred at x 520, 430 and 340 with radii 70, 55 and 40; each
  // further index moves all three 20 to the left.
  const circles = [0, 1, 2]
    .map(
      (i) =>
        `<circle cx="${520 - i * 90 - index * 20}" cy="${40 + i * 45}" r="${70 - i * 15}" fill="#ffffff" fill-opacity="${0.12 + i * 0.05}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="250" viewBox="0 0 600 250">
<rect width="600" height="250" fill="${escapeHtml(colour)}"/>
${circles}
<rect x="30" y="150" width="8" height="70" fill="#ffffff"/>
<text x="52" y="185" ${FONT} font-size="30" font-weight="700" fill="#ffffff">${escapeHtml(title)}</text>
<text x="52" y="215" ${FONT} font-size="18" fill="#ffffff" fill-opacity="0.85">KAV Halmerin Dornhal</text>
</svg>
`;
}

/** A photographed paper: a heading, the date and a few lines of text, as a proof of work or of leave. */
export function documentSvg(heading: string, date: string, lines: string[]): string {
  // Lines are neither wrapped nor capped. Baselines run 170, 196, 222, 248 and 274, so five lines
  // fit above the grey bars that start at 300.
  const text = lines
    .map((line, i) => `<text x="40" y="${170 + i * 26}" ${FONT} font-size="15" fill="#333333">${escapeHtml(line)}</text>`)
    .join('\n');
  // Bar widths repeat as 320, 260 and 200, like the uneven line ends of a paragraph.
  const rules = [0, 1, 2, 3, 4, 5]
    .map((i) => `<rect x="40" y="${300 + i * 22}" width="${320 - (i % 3) * 60}" height="6" rx="3" fill="#c9ced6"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="440" height="560" viewBox="0 0 440 560">
<rect width="440" height="560" fill="#8d9299"/>
<g transform="rotate(-1.5 220 280)">
<rect x="20" y="20" width="400" height="520" rx="4" fill="#fdfdfb"/>
<rect x="20" y="20" width="400" height="70" rx="4" fill="#22807E"/>
<text x="40" y="62" ${FONT} font-size="20" font-weight="700" fill="#ffffff">${escapeHtml(heading)}</text>
<text x="40" y="128" ${FONT} font-size="14" fill="#666666">${escapeHtml(date)}</text>
${text}
${rules}
<circle cx="340" cy="470" r="38" fill="none" stroke="#2196F3" stroke-width="4" stroke-opacity="0.7"/>
<text x="340" y="476" text-anchor="middle" ${FONT} font-size="13" fill="#2196F3" fill-opacity="0.8">SAH</text>
</g>
</svg>
`;
}
