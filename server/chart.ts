/*
 * Renders a person's monthly attendance statistics as an HTML page with an inline SVG chart.
 * chartPage counts the totals and passes the same days to chartSvg; both sort days through kindOf,
 * so bars and most totals follow one rule. Days are placed by their index in the array, not by
 * their date, so the caller must supply them in date order and without gaps. Nothing is kept
 * between calls.
 */
import type { DayRow } from './attendance_days.ts';
import { escapeHtml, page } from './lib/html.ts';

/** One day of the monthly statistics chart. */
export interface ChartDay {
  /**
   * reports and verified are counts for this one day; verified equal to reports draws the marker
   * at full strength. isPast decides whether a working day without a clock-in is an absence or
   * still open.
   */
  day: DayRow;
  reports: number;
  verified: number;
  isPast: boolean;
}

/**
 * Reads fixed positions of an "HH:MM" text, so "07:45" gives 465; hours need their leading zero,
 * and seconds are ignored.
 */
const minutes = (time: string): number => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
/**
 * 450 minutes. The comparisons are strict, so 07:30 is still on time and 07:31 is late.
 */
const LATE_AFTER = 7 * 60 + 30;

type Kind = 'ontime' | 'late' | 'incomplete' | 'absent' | 'off' | 'none';

/**
 * A clock-in outweighs the day's status: a 'Libur' day on which someone clocked in is drawn as
 * worked. A missing clock-out is tested before lateness, so such a day is 'incomplete' even when
 * the arrival was late.
 */
function kindOf({ day, isPast }: ChartDay): Kind {
  if (day.jam_masuk !== null) {
    if (day.jam_pulang === null) return 'incomplete';
    return minutes(day.jam_masuk) > LATE_AFTER ? 'late' : 'ontime';
  }
  if (day.status !== 'Jam Kerja') return 'off';
  return isPast ? 'absent' : 'none';
}

const COLOURS: Record<Kind, string> = {
  ontime: '#22807E',
  late: '#FF9F7D',
  incomplete: '#F4B400',
  absent: '#E46472',
  off: '#9E9E9E',
  none: 'transparent',
};

/**
 * Edges of the plot in viewBox units. The hour labels stand left of LEFT and the dates below BASE,
 * inside the 360 by 134 view.
 */
const LEFT = 26;
const RIGHT = 354;
const TOP = 14;
const BASE = 118;
const MAX_HOURS = 10;

function chartSvg(days: ChartDay[], title: string): string {
  // Needs at least one day, which chartPage ensures by returning early for an empty month. With 31
  // days a step is 328 / 31, about 10.6 units, and a bar about 7.2.
  const step = (RIGHT - LEFT) / days.length;
  const barWidth = Math.max(2, step * 0.68);
  // SVG y grows downwards, so more hours give a smaller y: 0 hours is 118, 8 hours is 34.8, and
  // anything from 10 hours up stops at 14.
  const y = (hours: number): number => BASE - (Math.min(hours, MAX_HOURS) / MAX_HOURS) * (BASE - TOP);
  const parts: string[] = [];
  for (const hours of [0, 4, 8]) {
    parts.push(
      `<line x1="${LEFT}" x2="${RIGHT}" y1="${y(hours)}" y2="${y(hours)}" class="grid"/>`,
      `<text x="${LEFT - 4}" y="${y(hours) + 3}" class="axis" text-anchor="end">${hours}j</text>`,
    );
  }
  days.forEach((entry, i) => {
    const x = LEFT + i * step + (step - barWidth) / 2;
    const centre = (LEFT + i * step + step / 2).toFixed(1);
    const kind = kindOf(entry);
    const date = Number(entry.day.tanggal.slice(8, 10));
    if (kind === 'off') {
      parts.push(`<rect x="${(LEFT + i * step).toFixed(1)}" y="${TOP}" width="${step.toFixed(1)}" height="${BASE - TOP}" class="off"/>`);
    } else if (kind === 'absent') {
      parts.push(`<text x="${centre}" y="${BASE - 2}" text-anchor="middle" class="absent">×</text>`);
    } else if (kind === 'incomplete') {
      parts.push(
        `<rect x="${x.toFixed(1)}" y="${y(1)}" width="${barWidth.toFixed(1)}" height="${(BASE - y(1)).toFixed(1)}" rx="1.5" fill="${COLOURS.incomplete}"/>`,
      );
    } else if (kind !== 'none' && entry.day.jam_masuk !== null && entry.day.jam_pulang !== null) {
      // The floor of 0.3 hours keeps a sliver visible, about 3 units high, when both times are
      // equal; it also keeps the height positive if the clock-out is earlier than the clock-in.
      const hours = Math.max(0.3, (minutes(entry.day.jam_pulang) - minutes(entry.day.jam_masuk)) / 60);
      parts.push(
        `<rect x="${x.toFixed(1)}" y="${y(hours).toFixed(1)}" width="${barWidth.toFixed(1)}" height="${(BASE - y(hours)).toFixed(1)}" rx="1.5" fill="${COLOURS[kind]}"/>`,
      );
    }
    if (entry.reports > 0) {
      // Repeats the bar's height formula so that the marker floats just above the bar; change both
      // together. Other kinds use the one-hour level, y = 107.6, which puts the circle's centre at
      // 100.6. The '00:00' fallbacks only satisfy the type checker, as these two kinds have both
      // times.
      const top =
        kind === 'ontime' || kind === 'late'
          ? y(Math.max(0.3, (minutes(entry.day.jam_pulang ?? '00:00') - minutes(entry.day.jam_masuk ?? '00:00')) / 60))
          : y(1);
      parts.push(
        `<circle cx="${centre}" cy="${(top - 7).toFixed(1)}" r="5.5" class="${entry.verified === entry.reports ? 'lckh done' : 'lckh'}"/>`,
        `<text x="${centre}" y="${(top - 4.5).toFixed(1)}" text-anchor="middle" class="count">${entry.reports}</text>`,
      );
    }
    // Labels 1, 5, 10 and so on up to 30, since a label under each day would crowd the axis.
    if (date === 1 || date % 5 === 0) parts.push(`<text x="${centre}" y="${BASE + 12}" text-anchor="middle" class="axis">${date}</text>`);
  });
  return `<svg viewBox="0 0 360 134" role="img" aria-label="${escapeHtml(title)}" xmlns="http://www.w3.org/2000/svg">
${parts.join('\n')}
<line x1="${LEFT}" x2="${RIGHT}" y1="${BASE}" y2="${BASE}" class="base"/>
</svg>`;
}

/**
 * The absent red and the report blue are written out here and again in COLOURS or the legend, so a
 * change must reach both places or the legend stops matching the chart.
 */
const STYLE = `
main { padding: 8px 10px; max-width: 560px; margin: 0 auto; }
h1 { font-size: 15px; margin: 0; }
.who { margin: 0; color: var(--muted); font-size: 12px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.chips { display: flex; gap: 5px; list-style: none; margin: 6px 0; padding: 0; }
.chips li { flex: 1; min-width: 0; background: var(--card); border-radius: 8px; padding: 4px 2px; text-align: center;
  font-size: 10.5px; color: var(--muted); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.chips b { display: block; font-size: 16px; color: var(--fg); }
svg { width: 100%; height: auto; display: block; }
svg text { font-family: inherit; }
.grid { stroke: var(--muted); stroke-opacity: 0.25; stroke-width: 0.6; }
.base { stroke: var(--muted); stroke-width: 0.8; }
.axis { font-size: 8px; fill: var(--muted); }
.off { fill: #9E9E9E; fill-opacity: 0.16; }
.absent { font-size: 11px; fill: #E46472; font-weight: 700; }
.lckh { fill: #2196F3; fill-opacity: 0.55; }
.lckh.done { fill-opacity: 1; }
.count { font-size: 7px; fill: #ffffff; font-weight: 700; }
.legend { display: flex; flex-wrap: wrap; gap: 2px 10px; margin: 2px 0 0; padding: 0; list-style: none; font-size: 10px; color: var(--muted); }
.legend i { display: inline-block; width: 9px; height: 9px; border-radius: 2px; margin-right: 3px; vertical-align: -1px; }
.empty { text-align: center; padding: 36px 16px; color: var(--muted); }
.empty strong { display: block; color: var(--fg); font-size: 16px; margin-bottom: 4px; }
`;

/**
 * The name and titles are escaped here because they go into the markup as text; an empty month
 * gets a notice in place of the chart.
 */
export function chartPage(name: string, monthTitle: string, days: ChartDay[]): string {
  const title = `Statistik ${monthTitle}`;
  const heading = `<h1>${escapeHtml(title)}</h1><p class="who">${escapeHtml(name)}</p>`;
  if (days.length === 0) {
    return page(
      title,
      STYLE,
      `<main>${heading}<p class="empty"><strong>Belum ada data</strong>Belum ada data presensi untuk bulan ini.</p></main>`,
    );
  }
  const kinds = days.map(kindOf);
  const present = kinds.filter((k) => k === 'ontime' || k === 'late' || k === 'incomplete').length;
  // Counted from the clock-in and not from the kind: an 08:00 arrival without a clock-out is drawn
  // as incomplete, yet adds one to both 'hadir' and 'terlambat'.
  const late = days.filter((d) => d.day.jam_masuk !== null && minutes(d.day.jam_masuk) > LATE_AFTER).length;
  const absent = kinds.filter((k) => k === 'absent').length;
  const reports = days.reduce((sum, d) => sum + d.reports, 0);
  const verified = days.reduce((sum, d) => sum + d.verified, 0);
  const chips: [number, string][] = [
    [present, 'hadir'],
    [late, 'terlambat'],
    [absent, 'tidak hadir'],
    [reports, 'LCKH'],
    [verified, 'diverifikasi'],
  ];
  const legend: [string, string][] = [
    [COLOURS.ontime, 'Tepat waktu'],
    [COLOURS.late, 'Terlambat'],
    [COLOURS.incomplete, 'Tanpa presensi pulang'],
    [COLOURS.absent, 'Tidak hadir'],
    ['#2196F3', 'Jumlah LCKH'],
  ];
  // Becomes the SVG's aria-label, which is what a screen reader announces for the chart.
  const svgTitle = `Jam kerja dan jumlah LCKH per hari, ${monthTitle}`;
  return page(
    title,
    STYLE,
    `<main>
${heading}
<ul class="chips">${chips.map(([value, label]) => `<li><b>${value}</b>${escapeHtml(label)}</li>`).join('')}</ul>
${chartSvg(days, svgTitle)}
<ul class="legend">${legend.map(([colour, label]) => `<li><i style="background:${colour}"></i>${escapeHtml(label)}</li>`).join('')}</ul>
</main>`,
  );
}

/**
 * Takes no input, so its text is constant and needs no escaping; it shares STYLE to look like the
 * empty-month page.
 */
export function notFoundPage(): string {
  return page(
    'Data tidak ditemukan',
    STYLE,
    '<main><p class="empty"><strong>Data tidak ditemukan</strong>Data statistik untuk pegawai ini tidak ditemukan. Pastikan Anda masuk dengan akun KAV yang benar.</p></main>',
  );
}
