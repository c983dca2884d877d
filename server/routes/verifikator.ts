/*
 * Gives a supervisor the month's figures of their subordinates, the reports and work plans behind
 * them, and two switches that change a verdict. The statements are prepared once at registration
 * and shared by later requests. A handler reads the form, resolves the person or day through an
 * access check, and only then queries or updates that person's rows. Where the check fails, the
 * list routes answer with empty data, while the switch routes answer not found and change nothing.
 */
import type { FastifyInstance } from 'fastify';
import type { FastifyRequest } from 'fastify';

import { dayRemark, monthDays } from '../attendance_days.ts';
import { answer, API, type Context, findByFinger, findByKav, ownPerson, type Pegawai, subordinate, subordinatesOf } from '../context.ts';
import { DAY_NAMES, dayOf, daysInMonth, isoDate, type Month, parseIsoDate, parseMonthNumber, parseYear } from '../lib/dates.ts';
import { type Form, readForm } from '../lib/form.ts';
import { badRequest, notFound } from '../lib/http_error.ts';

/**
 * A rejected plan (ver '2') counts in entries but in neither approved nor waiting: plans with '1',
 * '0' and '2' give entries 3, approved 1, waiting 1.
 */
interface PlanCounts {
  entries: number;
  approved: number;
  waiting: number;
  quantity: number;
}

interface ReportCounts {
  entries: number;
  unverified: number;
  quantity: number;
}

/**
 * Exists only for a day with at least one report, so the sums behind it have rows to add up.
 */
interface DayCounts {
  presensi_id: number;
  verified: number;
  unverified: number;
}

interface ReportRow {
  id: number;
  keterangan: string;
  kuantitas: number;
  verif: string;
  file: string | null;
  tupoksi: string;
  waktu: number;
}

/**
 * The three nullable fields are null together when the duty has no plan for the month; realised
 * and reports are then 0, since no report matches a null plan id.
 */
interface DutyRow {
  urutan: number;
  isi: string;
  waktu: number;
  rkb_id: number | null;
  kuantitas: number | null;
  ver: string | null;
  realised: number;
  reports: number;
}

/**
 * The field names are parameters because the routes use different ones, bln_rkb and thn_rkb or
 * bln_ver and thn_ver; they are also handed to the parsers along with the text.
 */
function monthOfForm(form: Form, monthField: string, yearField: string): Month {
  return { month: parseMonthNumber(form.text(monthField), monthField), year: parseYear(form.text(yearField), yearField) };
}

/**
 * Ten digits at most keep the conversion exact. Signs, blanks and an empty text are refused, while
 * leading zeros pass: "007" gives 7.
 */
function numericId(text: string, field: string): number {
  if (!/^\d{1,10}$/.test(text)) throw badRequest(`Kolom "${field}" harus nomor identitas`);
  return Number(text);
}

export function registerVerifikator(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  const duties = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM tupoksi WHERE pegawai_id = ?');
  // A comparison yields 1 or 0 in SQLite, so SUM counts the matches. SUM over no rows is NULL,
  // which COALESCE turns into 0 for a person without plans.
  const planCounts = db.prepare<[number, number, number], PlanCounts>(`SELECT COUNT(*) AS entries,
      COALESCE(SUM(ver = '1'), 0) AS approved, COALESCE(SUM(ver = '0'), 0) AS waiting,
      COALESCE(SUM(kuantitas), 0) AS quantity
    FROM rkb WHERE pegawai_id = ? AND tahun = ? AND bulan = ?`);
  // The person and the date are taken from the attendance day, hence the join. BETWEEN includes
  // both ends, so the first and last day of the month count.
  const reportCounts = db.prepare<[number, string, string], ReportCounts>(`SELECT COUNT(*) AS entries,
      COALESCE(SUM(l.verif = '0'), 0) AS unverified, COALESCE(SUM(l.kuantitas), 0) AS quantity
    FROM lkh l JOIN presensi p ON p.id = l.presensi_id WHERE p.pegawai_id = ? AND p.tanggal BETWEEN ? AND ?`);

  app.post(`${API}/get_bawahan`, async (request, reply) => {
    const form = await readForm(request);
    const supervisor = form.text('id_finger');
    const month = monthOfForm(form, 'bln_rkb', 'thn_rkb');
    const range = [dayOf(month, 1), dayOf(month, daysInMonth(month))] as const;
    // The id_finger in the form is only a claim: the list stays empty unless ownPerson accepts the
    // request as coming from that person.
    const allowed = ownPerson(ctx, request, findByFinger(db, supervisor)) !== undefined;
    const data = (allowed ? subordinatesOf(db, supervisor) : []).map((p) => {
      // An aggregate without GROUP BY returns one row even when nothing matches, so the fallback
      // mainly satisfies the type.
      const plan = planCounts.get(p.id, month.year, month.month) ?? { entries: 0, approved: 0, waiting: 0, quantity: 0 };
      const reports = reportCounts.get(p.id, ...range) ?? { entries: 0, unverified: 0, quantity: 0 };
      // The profile must hold valid JSON, since JSON.parse throws otherwise and the request fails;
      // a profile without jabatan gives an empty title.
      const title = (JSON.parse(p.profil) as { jabatan?: string }).jabatan ?? '';
      return {
        id_org: p.id_org,
        title_org: title,
        idkav_org: p.id_kav,
        nama_pegawai: p.nama_pegawai,
        gelar_depan: p.gelar_depan,
        gelar_belakang: p.gelar_belakang ?? '',
        id_finger: p.id_finger,
        jabatan_rkb: title,
        isi_rkb: String(duties.get(p.id)?.n ?? 0),
        kua_rkb: String(plan.quantity),
        ver_rkb: String(plan.approved),
        ttl_rkb: plan.entries,
        belum_rkb: plan.waiting,
        ttl_lkh: reports.entries,
        belum_lkh: reports.unverified,
        total_lkh: reports.quantity,
      };
    });
    // 'kosong' covers both a refused caller and a supervisor without subordinates, so the answer
    // does not tell them apart.
    return answer(request, reply, data.length === 0 ? { status: 'kosong', data } : { status: 'success', data });
  });

  const dayCounts = db.prepare<[number, string, string], DayCounts>(`SELECT l.presensi_id,
      SUM(l.verif = '1') AS verified, SUM(l.verif <> '1') AS unverified
    FROM lkh l JOIN presensi p ON p.id = l.presensi_id
    WHERE p.pegawai_id = ? AND p.tanggal BETWEEN ? AND ? GROUP BY l.presensi_id`);
  app.post(`${API}/absensi_kinerja`, async (request, reply) => {
    const form = await readForm(request);
    const month = monthOfForm(form, 'bln_ver', 'thn_ver');
    const person = subordinate(ctx, request, findByFinger(db, form.text('kav')));
    const days = person === undefined ? [] : monthDays(ctx, person, month);
    const counts = new Map<number, DayCounts>();
    if (person !== undefined) {
      // Indexed by attendance day, so the rows below find their counts without a query per day.
      // Days without reports are absent here and fall back to 0.
      for (const c of dayCounts.all(person.id, dayOf(month, 1), dayOf(month, daysInMonth(month)))) counts.set(c.presensi_id, c);
    }
    const todayIso = isoDate(ctx.today());
    const data = days.map((day, i) => {
      // An unreadable date becomes an invalid Date, whose weekday is NaN and so finds no name,
      // leaving minggu_tmt empty instead of throwing.
      const date = parseIsoDate(day.tanggal) ?? new Date(NaN);
      return {
        id: String(day.id),
        status: day.status,
        no: i + 1,
        minggu_tmt: DAY_NAMES[date.getDay()] ?? '',
        tanggal: day.tanggal,
        minggu: String(Math.ceil(date.getDate() / 7)),
        jam_masuk: day.jam_masuk ?? '00:00',
        jam_pulang: day.jam_pulang ?? '00:00',
        lkh_ver: counts.get(day.id)?.verified ?? 0,
        lkh_not: counts.get(day.id)?.unverified ?? 0,
        ket: dayRemark(day, todayIso),
      };
    });
    return answer(request, reply, { data });
  });

  const dayReports = db.prepare<[number], ReportRow>(`SELECT l.id, l.keterangan, l.kuantitas, l.verif, l.file,
      t.isi AS tupoksi, t.waktu
    FROM lkh l JOIN rkb r ON r.id = l.rkb_id JOIN tupoksi t ON t.id = r.tupoksi_id
    WHERE l.presensi_id = ? ORDER BY l.id`);
  const dayOwner = db.prepare<[number], { atasan_id: number | null }>(`SELECT g.atasan_id FROM presensi p
    JOIN pegawai g ON g.id = p.pegawai_id WHERE p.id = ?`);
  /** Whether the request comes from the supervisor of the person this attendance day belongs to. */
  const supervisesDay = (request: FastifyRequest, dayId: number): boolean => {
    // An unknown day has no row and is refused even when access is open. A day whose person has no
    // supervisor passes null on, which matches nobody in strict mode.
    const owner = dayOwner.get(dayId);
    return owner !== undefined && ctx.access.supervises(request, owner.atasan_id, ctx.now().getTime());
  };
  app.post(`${API}/ajax_list_lkh`, async (request, reply) => {
    const dayId = numericId((await readForm(request)).text('absen_id'), 'absen_id');
    const data = (supervisesDay(request, dayId) ? dayReports.all(dayId) : []).map((r) => ({
      id: String(r.id),
      isi_lkh: `${r.tupoksi}: ${r.keterangan}`,
      rincian_tugas: r.keterangan,
      ket_lkh: r.tupoksi,
      kuan_lkh: String(r.kuantitas),
      waktu_tup: String(r.waktu),
      total: r.kuantitas * r.waktu,
      verif_lkh: r.verif,
      file_lkh: r.file ?? '',
    }));
    return answer(request, reply, { data });
  });

  // Flips between '1' and '0', so a repeated call undoes the first. Matching presensi_id as well
  // ties the report to the day whose supervisor was checked; without it, a report of another day
  // could be switched. RETURNING yields the new value.
  const switchReport = db.prepare<[number, number], { verif: string }>(`UPDATE lkh SET verif = CASE verif WHEN '1' THEN '0' ELSE '1' END
    WHERE id = ? AND presensi_id = ? RETURNING verif`);
  app.post(`${API}/ajax_update_lkh`, async (request, reply) => {
    const form = await readForm(request);
    const id = numericId(form.text('id'), 'id');
    const dayId = numericId(form.text('no_absen'), 'no_absen');
    // get runs the update, so the access check has to come first. A refused caller, an unknown
    // report and a report of another day end in the same not-found answer.
    const row = supervisesDay(request, dayId) ? switchReport.get(id, dayId) : undefined;
    if (row === undefined) throw notFound('Entri LKH tidak ditemukan pada hari presensi ini');
    return answer(request, reply, {
      status: true,
      message: row.verif === '1' ? 'LKH disetujui' : 'Persetujuan LKH dibatalkan',
      verif_lkh: row.verif,
    });
  });

  // Year and month stand in the join condition, not in WHERE, so duties without a plan that month
  // still appear. The subqueries keep one row per duty however many reports it has.
  const plan = db.prepare<[number, number, number], DutyRow>(`SELECT t.urutan, t.isi, t.waktu, r.id AS rkb_id,
      r.kuantitas, r.ver,
      (SELECT COALESCE(SUM(l.kuantitas), 0) FROM lkh l WHERE l.rkb_id = r.id) AS realised,
      (SELECT COUNT(*) FROM lkh l WHERE l.rkb_id = r.id) AS reports
    FROM tupoksi t LEFT JOIN rkb r ON r.tupoksi_id = t.id AND r.tahun = ? AND r.bulan = ?
    WHERE t.pegawai_id = ? ORDER BY t.urutan`);
  const subordinateOf = (request: FastifyRequest, form: Form): Pegawai | undefined =>
    subordinate(ctx, request, findByKav(db, form.text('ids_finger')));

  app.post(`${API}/ajax_list_rkb`, async (request, reply) => {
    const form = await readForm(request);
    const month = monthOfForm(form, 'bln_ver', 'thn_ver');
    const person = subordinateOf(request, form);
    // Both identifiers must point to the same person. The comparison needs a resolved person, so a
    // refused one gets the empty list instead of this error.
    if (person !== undefined && person.id_finger !== form.text('nip')) {
      throw badRequest('Kolom "ids_finger" dan "nip" bukan milik pegawai yang sama');
    }
    const data =
      person === undefined
        ? []
        : plan.all(month.year, month.month, person.id).map((d) => {
            const planned = d.kuantitas ?? 0;
            return {
              id: d.rkb_id === null ? 'no' : String(d.rkb_id),
              no_rkb: String(d.urutan),
              isi_tupoksi: d.isi,
              waktu_tupoksi: String(d.waktu),
              total: planned,
              kuan: String(d.realised),
              lap_kuan: d.reports,
              kurang: Math.max(0, planned - d.realised),
              lebih: d.rkb_id === null ? 0 : Math.max(0, d.realised - planned),
              ver_rkbx: d.ver ?? '0',
            };
          });
    return answer(request, reply, { data });
  });

  // Unlike the report switch, this never returns to '0': a waiting plan becomes '1', and later
  // calls alternate between '2' and '1'. Person, year and month must match too, so an id alone
  // cannot reach another person's plan.
  const switchPlan = db.prepare<
    [number, number, number, number],
    { ver: string }
  >(`UPDATE rkb SET ver = CASE ver WHEN '1' THEN '2' ELSE '1' END
    WHERE id = ? AND pegawai_id = ? AND tahun = ? AND bulan = ? RETURNING ver`);
  app.post(`${API}/ajax_update_rkb`, async (request, reply) => {
    const form = await readForm(request);
    const idText = form.text('id');
    const person = subordinateOf(request, form);
    const month = monthOfForm(form, 'bln_rkb', 'thn_rkb');
    // Tested before numericId, which would answer this marker with a bad request instead of a
    // not-found message.
    if (idText === 'no') throw notFound('Pegawai belum membuat rencana kerja untuk tupoksi ini');
    const id = numericId(idText, 'id');
    const row = person === undefined ? undefined : switchPlan.get(id, person.id, month.year, month.month);
    if (row === undefined) throw notFound('Rencana kerja tidak ditemukan untuk pegawai dan bulan ini');
    return answer(request, reply, {
      status: true,
      message: row.ver === '1' ? 'Rencana kerja disetujui' : 'Rencana kerja ditolak',
      ver_rkbx: row.ver,
    });
  });
}
