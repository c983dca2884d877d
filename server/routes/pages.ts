/*
 * Serves the HTML pages under /kav_module: a loading spinner, the attendance chart of one person's
 * month, and single news items. The handlers all reply through one `sendPage`, which sets the
 * content type, the content security policy and the caching. The chart handler checks the query,
 * settles whose data may be shown, and then joins the month's days with report counts by
 * attendance id.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { monthDays } from '../attendance_days.ts';
import { type ChartDay, chartPage, notFoundPage } from '../chart.ts';
import { type Context, findByFinger, fullName, HTML_LABEL, ownPerson, subordinate } from '../context.ts';
import { dayOf, daysInMonth, isoDate, longDate, MONTH_ABBREVIATIONS, MONTH_NAMES, parseIsoDate } from '../lib/dates.ts';
import { escapeHtml, page, PAGE_POLICY } from '../lib/html.ts';
import type { Origins } from '../origins.ts';
import { frameAncestors } from '../security.ts';

/** A query value given once; repeated or missing values read as empty. */
const single = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One row per attendance day that has reports. Days without any are absent, so readers must supply
 * the zeros.
 */
interface DayReports {
  presensi_id: number;
  reports: number;
  verified: number;
}

interface NewsRow {
  title: string;
  description: string;
  image: string;
  isi: string;
  tanggal: string;
}

/**
 * Status defaults to 200 and cache to 'no-cache'. The chart passes 'no-store' where a person's
 * data has been looked up.
 */
type SendPage = (reply: FastifyReply, html: string, status?: number, cache?: string) => FastifyReply;

/** Pages may be framed by the app, which is served by this server or comes from an allowed origin. */
function pageSender(origins: Origins): SendPage {
  return (reply, html, status = 200, cache = 'no-cache') =>
    reply
      .code(status)
      .type(HTML_LABEL)
      .header('content-security-policy', `${PAGE_POLICY}; ${frameAncestors(origins)}`)
      .header('cache-control', cache)
      .send(html);
}

/**
 * Built once when the module loads, so each request sends the same string.
 */
const LOADING = page(
  'Memuat...',
  `
body { display: flex; align-items: center; justify-content: center; height: 100vh; }
.spinner { width: 28px; height: 28px; border-radius: 50%; border: 3px solid #4DAAA7; border-top-color: transparent;
  animation: spin 0.9s linear infinite; margin: 0 auto 8px; }
@keyframes spin { to { transform: rotate(360deg); } }
p { color: var(--muted); margin: 0; text-align: center; }
`,
  '<div><div class="spinner"></div><p>Memuat...</p></div>',
);

export function registerPages(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const sendPage = pageSender(ctx.origins);

  app.get('/kav_module/dashboard/loading', async (_request, reply) => sendPage(reply, LOADING));

  // The comparison yields 1 or 0 in SQLite, so its sum counts the verified reports: '1', '0', '1'
  // gives 3 reports and 2 verified. BETWEEN includes both end dates.
  const reportsPerDay = db.prepare<[number, string, string], DayReports>(`SELECT l.presensi_id, COUNT(*) AS reports,
      SUM(l.verif = '1') AS verified
    FROM lkh l JOIN presensi p ON p.id = l.presensi_id
    WHERE p.pegawai_id = ? AND p.tanggal BETWEEN ? AND ? GROUP BY l.presensi_id`);

  app.get<{ Querystring: Record<string, unknown> }>('/kav_module/dashboard/grafik_new', async (request, reply) => {
    const [tahun, bulan, nip] = [single(request.query.tahun), single(request.query.bulan), single(request.query.nip)];
    // An abbreviation that is not in the list gives -1, which the next check turns into a 400.
    const monthIndex = MONTH_ABBREVIATIONS.indexOf(bulan);
    if (!/^\d{4}$/.test(tahun) || monthIndex < 0) return sendPage(reply, notFoundPage(), 400);
    // The literal text "null" counts as no person named and skips the lookup.
    const named = nip === 'null' ? undefined : findByFinger(db, nip);
    // The requester's own record is tried first, and the subordinate check runs only when that
    // gives nothing.
    const person = ownPerson(ctx, request, named) ?? subordinate(ctx, request, named);
    // A person who is not found gets the not-found page with status 200, unlike the 400 for a
    // malformed query.
    if (person === undefined) return sendPage(reply, notFoundPage(), 200, 'no-store');

    const month = { year: Number(tahun), month: monthIndex + 1 };
    const counts = new Map(reportsPerDay.all(person.id, dayOf(month, 1), dayOf(month, daysInMonth(month))).map((r) => [r.presensi_id, r]));
    const todayIso = isoDate(ctx.today());
    // ISO dates sort as text, so a string comparison is enough. With today at 2025-03-10,
    // 2025-03-09 is past and 2025-03-10 is not yet.
    const days: ChartDay[] = monthDays(ctx, person, month).map((day) => ({
      day,
      reports: counts.get(day.id)?.reports ?? 0,
      verified: counts.get(day.id)?.verified ?? 0,
      isPast: day.tanggal < todayIso,
    }));
    return sendPage(reply, chartPage(fullName(person), `${MONTH_NAMES[monthIndex] ?? ''} ${tahun}`, days), 200, 'no-store');
  });

  const newsItem = db.prepare<[number], NewsRow>('SELECT title, description, image, isi, tanggal FROM berita WHERE id = ?');
  app.get<{ Params: { id: string } }>('/kav_module/berita/:id', async (request, reply) => {
    // Anything but one to six digits skips the query and ends in the same 404 as an unknown id.
    const item = /^\d{1,6}$/.test(request.params.id) ? newsItem.get(Number(request.params.id)) : undefined;
    if (item === undefined) {
      return sendPage(reply, page('Berita tidak ditemukan', '', '<main style="padding:16px"><h1>Berita tidak ditemukan</h1></main>'), 404);
    }
    const date = parseIsoDate(item.tanggal);
    // The body text is escaped, so markup stored in `isi` shows as plain text. A date that cannot
    // be parsed is shown as stored.
    return sendPage(
      reply,
      page(
        item.title,
        `
main { padding: 16px; max-width: 640px; margin: 0 auto; }
img { width: 100%; border-radius: 10px; }
.date { color: var(--muted); font-size: 12px; }
`,
        `<main>
<img src="/kav_module/upload/promotion/${encodeURIComponent(item.image)}" alt="">
<h1>${escapeHtml(item.title)}</h1>
<p class="date">${escapeHtml(date === undefined ? item.tanggal : longDate(date))}</p>
<p><strong>${escapeHtml(item.description)}</strong></p>
<p>${escapeHtml(item.isi)}</p>
</main>`,
      ),
    );
  });
}
