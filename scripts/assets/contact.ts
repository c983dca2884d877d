/*
 * Turns the contact details in a JSON file into an SVG picture, refusing details that are
 * malformed or do not fit. Loading validates the fields, so the drawing can rely on each one being
 * filled. The drawing measures every row with the text kit it is given before placing the first,
 * because the gaps between rows depend on the height left over.
 */
import { readFileSync } from 'node:fs';

import { glyph, type GlyphName } from './glyphs.ts';
import type { TextKit, TextStyle } from './render.ts';
import { circle, rect, svgDoc, text, type TextOptions } from './svg.ts';
import { colors, type Mode } from './theme.ts';

export interface ContactDetails {
  institution: string;
  unit: string;
  address: string;
  phone: string[];
  email: string;
  website: string;
  hours: string[];
}

/**
 * These two lists drive the validation: a field added to ContactDetails goes unchecked until it is
 * named in one of them.
 */
const TEXT_FIELDS = ['institution', 'unit', 'address', 'email', 'website'] as const;
const LIST_FIELDS = ['phone', 'hours'] as const;

export function parseContact(json: string): ContactDetails {
  const value: unknown = JSON.parse(json);
  // For null and for arrays typeof also gives "object", so both are ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('contact.json must hold an object');
  }
  const record = value as Record<string, unknown>;
  // Problems are gathered and thrown together, so one run shows everything there is to correct.
  const problems: string[] = [];
  for (const key of TEXT_FIELDS) {
    const v = record[key];
    if (typeof v !== 'string' || v.trim() === '') problems.push(`"${key}" must be a non-empty string`);
  }
  for (const key of LIST_FIELDS) {
    const v = record[key];
    if (!Array.isArray(v) || v.length === 0 || !v.every((item) => typeof item === 'string' && item.trim() !== '')) {
      problems.push(`"${key}" must be a non-empty list of non-empty strings`);
    }
  }
  if (problems.length > 0) throw new Error(`contact.json: ${problems.join('; ')}`);
  // The cast rests on the checks above. Values are passed on as written: surrounding spaces are
  // not trimmed and extra keys stay.
  return record as unknown as ContactDetails;
}

export function loadContact(file: string): ContactDetails {
  return parseContact(readFileSync(file, 'utf8'));
}

export const CONTACT_CARD = { width: 390, height: 550 } as const;

const MARGIN = 22;
const HEADER = 128;
const BADGE_R = 18;
/**
 * 22 + 36 + 14 = 72, which leaves 390 − 72 − 22 = 296 px for the values.
 */
const TEXT_X = MARGIN + BADGE_R * 2 + 14;
const LABEL: TextStyle = { size: 11, weight: 700, letterSpacing: 0.8 };
const VALUE: TextStyle = { size: 14, weight: 500 };
const VALUE_LINE = 19;
const ROW_GAP = 16;
const MAX_EXTRA_GAP = 12;

interface Row {
  label: string;
  glyph: GlyphName;
  color: string;
  values: string[];
}

/**
 * The About page's contact picture. Throws when the details do not fit, so an edit to
 * contact.json that is too long is caught when the pictures are regenerated.
 */
export function contactCard(details: ContactDetails, mode: Mode, kit: TextKit): string {
  const { width, height } = CONTACT_CARD;
  const dark = mode === 'dark';
  const valueWidth = width - TEXT_X - MARGIN;
  const rows: Row[] = [
    { label: 'ALAMAT', glyph: 'pin', color: colors.accent, values: [details.address] },
    { label: 'TELEPON', glyph: 'phone', color: colors.teal, values: details.phone },
    { label: 'EMAIL', glyph: 'mail', color: colors.primary, values: [details.email] },
    { label: 'SITUS WEB', glyph: 'globe', color: colors.violet, values: [details.website] },
    { label: 'JAM LAYANAN', glyph: 'clock', color: colors.amber, values: details.hours },
  ];

  const surface = dark ? colors.grey : colors.white;
  const headerFill = dark ? colors.slate : colors.primary;
  const ink = dark ? colors.white : colors.ink;
  const muted = dark ? '#B0BEC5' : colors.muted;
  const divider = dark ? '#3E4A56' : '#ECEFF1';

  // Later pieces paint over earlier ones. The clip path holds the decorative circles inside the
  // header: the one centred at y 112 with radius 42 would otherwise reach y 154, past the header's
  // end at 128.
  let body =
    rect(0, 0, width, height, 0, surface) +
    `<path d="M0 0H${String(width)}V${String(HEADER - 18)}Q${String(width)} ${String(HEADER)} ${String(width - 18)} ${String(HEADER)}H18Q0 ${String(HEADER)} 0 ${String(HEADER - 18)}Z" fill="${headerFill}"/>` +
    `<clipPath id="header">${rect(0, 0, width, HEADER, 0, '#000')}</clipPath>` +
    '<g clip-path="url(#header)">' +
    circle(350, 16, 70, colors.white, 0.08) +
    circle(392, 112, 42, colors.white, 0.06) +
    (dark ? circle(350, 16, 70, colors.primary, 0.16) : '') +
    '</g>' +
    text('Hubungi Kami', { x: MARGIN, y: 50, size: 24, weight: 800, color: colors.white }) +
    fitLine(details.institution, { x: MARGIN, y: 78, size: 15, weight: 700, color: colors.white }, width - MARGIN * 2, kit) +
    fitLine(details.unit, { x: MARGIN, y: 100, size: 13, weight: 500, color: colors.white, opacity: 0.85 }, width - MARGIN * 2, kit);

  const top = HEADER + 22;
  const bottom = height - 18;
  const blocks = rows.map((row) => {
    const lines = row.values.flatMap((v) => kit.wrap(v, VALUE, valueWidth));
    // Wrapping cannot split an unbreakable value such as a long email address, so a line may still
    // be wider than the column.
    const tooWide = lines.find((l) => kit.width(l, VALUE) > valueWidth);
    if (tooWide) throw new Error(`contact.json: "${tooWide}" is too wide for the contact picture`);
    return { row, lines, height: Math.max(BADGE_R * 2, 18 + lines.length * VALUE_LINE) };
  });
  const needed = blocks.reduce((sum, b) => sum + b.height, 0) + (blocks.length - 1) * ROW_GAP;
  if (top + needed > bottom) {
    throw new Error(`contact.json: the details need ${String(Math.ceil(top + needed))} px but the picture is ${String(height)} px high`);
  }
  // Spare height widens the gaps up to a cap. With a two-line address and four one-line rows, the
  // blocks take 56 + 4 × 37 = 204 and need 268 with their gaps. That leaves 532 − 150 − 268 = 114,
  // or 28.5 per gap, capped at 12, so the gap becomes 28.
  const gap = ROW_GAP + Math.min(MAX_EXTRA_GAP, (bottom - top - needed) / (blocks.length - 1));

  let y = top;
  blocks.forEach(({ row, lines, height: blockHeight }, index) => {
    body +=
      circle(MARGIN + BADGE_R, y + BADGE_R, BADGE_R, row.color, dark ? 0.22 : 0.12) +
      glyph(row.glyph, { x: MARGIN + BADGE_R - 10, y: y + BADGE_R - 10, size: 20, color: row.color, strokeWidth: 2 }) +
      text(row.label, { ...LABEL, x: TEXT_X, y: y + 12, color: muted });
    lines.forEach((line, i) => {
      body += text(line, { ...VALUE, x: TEXT_X, y: y + 31 + i * VALUE_LINE, color: ink });
    });
    y += blockHeight + gap;
    // y already points at the next row here, so going back half a gap centres the divider between
    // the two; the last row gets none.
    if (index < blocks.length - 1) body += rect(TEXT_X, y - gap / 2 - 0.5, width - TEXT_X - MARGIN, 1, 0, divider);
  });
  return svgDoc(width, height, body);
}

function fitLine(content: string, o: TextOptions, maxWidth: number, kit: TextKit): string {
  // Header lines are not wrapped, so one that is too long stops the drawing instead of running off
  // the edge.
  if (kit.width(content, o) > maxWidth) throw new Error(`contact.json: "${content}" is too wide for the contact picture`);
  return text(content, o);
}
