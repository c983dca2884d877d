/*
 * Serves monthly work reports: whether a month is open for input, the reports of a day, the
 * approved duties of a month, and the storing of a new report. The last builds on the rest,
 * because a report hangs on an attendance row and on an approved plan row of the same month, and
 * `periodOf` must not call that month closed. The ids that get_rkb hands out are the ones
 * simpan_lckh expects back in `pilih`. Its refusals are thrown as HTTP errors rather than answered
 * with a false status.
 */
import type { FastifyInstance } from 'fastify';

import { dayOfDate } from '../attendance_days.ts';
import { answer, API, type Context, findByFinger, ownPerson } from '../context.ts';
import {
  addMonths,
  compareMonths,
  type Month,
  monthOf,
  parseIsoDate,
  parseMonthAbbreviation,
  parseMonthNumber,
  parseYear,
  timestamp,
} from '../lib/dates.ts';
import { readForm } from '../lib/form.ts';
import { badRequest, HttpError, notFound } from '../lib/http_error.ts';
import { clientFileName, pictureOrReason, saveWithPicture, type StagedPicture, stagePicture } from '../lib/pictures.ts';

/**
 * Both values are text. For `aktif`, simpan_lckh turns a report away on '0' and on no other value.
 */
export interface Period {
  aktif: string;
  max_verif: string;
}

/**
 * The LCKH input period of a month: as recorded, else open for the current and the previous month
 * (reports may be completed early in the next month) and closed for older ones.
 */
export function periodOf(ctx: Context, month: Month): Period {
  const stored = ctx.db
    .prepare<[number, number], Period>('SELECT aktif, max_verif FROM periode_lckh WHERE tahun = ? AND bulan = ?')
    .get(month.year, month.month);
  // A recorded row wins over the rule by date, so an old month can be held open and a recent one
  // closed.
  if (stored !== undefined) return stored;
  // The limit is the month before today's. With today in March it is February, so February gives
  // '1' and January gives '0'.
  const open = compareMonths(month, addMonths(monthOf(ctx.today()), -1)) >= 0;
  return { aktif: open ? '1' : '0', max_verif: '5' };
}

interface ReportRow {
  id: number;
  keterangan: string;
  kuantitas: number;
  verif: string;
  file: string | null;
  tupoksi: string;
}

/**
 * `id` is that of the plan row in rkb, not of the duty in tupoksi, whose text is `isi`.
 */
interface PlanRow {
  id: number;
  isi: string;
}

export function registerLckh(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.post(`${API}/get_list_status_lckh`, async (request, reply) => {
    const form = await readForm(request);
    const month = parseMonthNumber(form.text('bulan'), 'bulan');
    const year = parseYear(form.text('tahun'), 'tahun');
    const period = periodOf(ctx, { year, month });
    // `id` pads the month and `bulan` does not: March 2025 gives "202503" beside "3".
    return answer(request, reply, {
      id: `${year}${String(month).padStart(2, '0')}`,
      bulan: String(month),
      tahun: String(year),
      aktif: period.aktif,
      max_verif: period.max_verif,
    });
  });

  // A report carries neither person nor date of its own here. Both are matched through its
  // attendance row, and the duty text is reached through its plan row.
  const reports = db.prepare<[number, string], ReportRow>(`SELECT l.id, l.keterangan, l.kuantitas, l.verif, l.file,
      t.isi AS tupoksi
    FROM lkh l JOIN presensi p ON p.id = l.presensi_id JOIN rkb r ON r.id = l.rkb_id JOIN tupoksi t ON t.id = r.tupoksi_id
    WHERE p.pegawai_id = ? AND p.tanggal = ? ORDER BY l.id`);
  app.post(`${API}/get_lckh_harian`, async (request, reply) => {
    const form = await readForm(request);
    const date = form.text('tgl_aktif');
    // Parsing only validates here. The query compares the submitted text itself with the stored
    // date.
    if (parseIsoDate(date) === undefined) throw badRequest('Kolom "tgl_aktif" harus tanggal yyyy-MM-dd');
    const person = ownPerson(ctx, request, findByFinger(db, form.text('id_finger')));
    const data =
      person === undefined
        ? []
        : reports.all(person.id, date).map((r) => ({
            id_lkh: String(r.id),
            isi: `${r.tupoksi}: ${r.keterangan}`,
            keterangan: r.keterangan,
            kuantitas: String(r.kuantitas),
            isverif: r.verif,
            file_lkh: r.file ?? '',
            tupoksi: r.tupoksi,
          }));
    return answer(request, reply, { data });
  });

  const approvedPlan = db.prepare<[number, number, number], PlanRow>(`SELECT r.id, t.isi FROM rkb r
    JOIN tupoksi t ON t.id = r.tupoksi_id WHERE r.pegawai_id = ? AND r.tahun = ? AND r.bulan = ? AND r.ver = '1'
    ORDER BY t.urutan`);
  app.post(`${API}/get_rkb`, async (request, reply) => {
    const form = await readForm(request);
    // The month arrives as an abbreviation here, while get_list_status_lckh takes it as a number.
    const month = parseMonthAbbreviation(form.text('bulan'), 'bulan');
    const year = parseYear(form.text('tahun'), 'tahun');
    const person = ownPerson(ctx, request, findByFinger(db, form.text('id_finger')));
    const duties = person === undefined ? [] : approvedPlan.all(person.id, year, month);
    // An unknown person and a month without approved duties both get a bare empty array, not an
    // object with a status.
    if (duties.length === 0) return answer(request, reply, []);
    // Both lists are mapped from the same rows in the same order, so the nth text belongs to the
    // nth id. The separators differ: ids are digits and can be split at a comma.
    return answer(request, reply, {
      isi_tupoksi: duties.map((d) => d.isi.replace(/===/g, '==')).join('==='),
      id_rkb: duties.map((d) => String(d.id)).join(','),
      message: 'Rencana kerja bulanan ditemukan',
      status: 1,
    });
  });

  // Asking for the person as well as the id means that another employee's plan row is simply not
  // found.
  const planOf = db.prepare<[number, number], { tahun: number; bulan: number; ver: string }>(
    'SELECT tahun, bulan, ver FROM rkb WHERE id = ? AND pegawai_id = ?',
  );
  const insertReport = db.prepare(`INSERT INTO lkh (presensi_id, rkb_id, keterangan, kuantitas, verif, file, dibuat)
    VALUES (?, ?, ?, ?, '0', ?, ?)`);

  app.post(`${API}/simpan_lckh`, async (request, reply) => {
    const form = await readForm(request);
    const quantity = form.text('kuan');
    const remark = form.text('kete');
    const dateText = form.text('tgl_aktif');
    const name = clientFileName(form.text('name'));
    const image = form.text('image');
    const planId = form.text('pilih');
    const person = ownPerson(ctx, request, findByFinger(db, form.text('id_finger')));
    if (person === undefined) throw notFound('Data pegawai tidak ditemukan');

    // The pattern allows one to four digits, and the second test removes zero in forms such as "0"
    // and "0000". "0007" passes and is stored as 7.
    if (!/^\d{1,4}$/.test(quantity) || Number(quantity) === 0) throw badRequest('Kuantitas harus bilangan bulat 1 sampai 9999');
    if (remark === '' || remark.length > 1000) throw badRequest('Keterangan wajib diisi (paling banyak 1000 karakter)');
    const date = parseIsoDate(dateText);
    if (date === undefined) throw badRequest('Kolom "tgl_aktif" harus tanggal yyyy-MM-dd');
    // The report is stored under this attendance row's id, so a date without such a row cannot
    // take one.
    const day = dayOfDate(ctx, person, date);
    if (day === undefined) throw badRequest('Tanggal LCKH di luar data presensi Anda');
    // The period is that of the report's date, not of today, so a late report is judged by the
    // month it belongs to.
    if (periodOf(ctx, monthOf(date)).aktif === '0') throw new HttpError(403, 'Periode pengisian LCKH bulan ini sudah ditutup');

    // Text that is not one to ten digits never reaches the query. It ends in the same refusal as
    // an unknown or unapproved plan.
    const plan = /^\d{1,10}$/.test(planId) ? planOf.get(Number(planId), person.id) : undefined;
    if (plan === undefined || plan.ver !== '1') throw badRequest('Tupoksi tidak ada dalam rencana kerja bulanan yang disetujui');
    // `getMonth` counts from 0 and `bulan` from 1: a date in April gives 3, plus 1 is 4.
    if (plan.tahun !== date.getFullYear() || plan.bulan !== date.getMonth() + 1) {
      throw badRequest('Tupoksi bukan dari rencana kerja bulan yang sama dengan tanggal LCKH');
    }

    // Staging comes after all the checks, so a refused report leaves no staged picture. Without an
    // image `proof` stays undefined and the file column becomes null.
    let proof: StagedPicture | undefined;
    if (image !== '') {
      const picture = pictureOrReason(image);
      if (typeof picture === 'string') throw badRequest(picture);
      proof = stagePicture(ctx.uploads.kinerja, `lkh-${day.tanggal}-${person.id_finger}`, name, picture);
    }
    const result = saveWithPicture(db, proof, () =>
      insertReport.run(day.id, Number(planId), remark, Number(quantity), proof?.name ?? null, timestamp(ctx.now())),
    );
    return answer(request, reply, { status: true, message: 'LCKH berhasil disimpan', id_lkh: String(result.lastInsertRowid) });
  });
}
