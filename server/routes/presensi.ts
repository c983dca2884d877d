/*
 * Records attendance with a selfie and a position, and serves a month of it as parallel lists. A
 * submission must pass the token, person, position, address and picture checks, then find an
 * attendance row for today, and only then is it counted against the rate limit. The first one of a
 * day fills the check-in columns, and later ones overwrite the check-out columns. When
 * `ctx.config.faults` is set, a further route returns today's stored row.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { dayOfDate, dayRemark, type DayRow, monthDays } from '../attendance_days.ts';
import { answer, API, type Context, findByFinger, ownPerson } from '../context.ts';
import { clockTime, DAY_NAMES, DAY_SHORT_NAMES, isoDate, longDate, parseIsoDate, parseMonthAbbreviation, parseYear } from '../lib/dates.ts';
import { readForm } from '../lib/form.ts';
import { badRequest } from '../lib/http_error.ts';
import { pictureOrReason, replaceWithPicture, saveWithPicture, stagePicture } from '../lib/pictures.ts';
import { RateLimit } from '../lib/rate_limit.ts';

// Each digit can be matched one way only, so a failing match takes linear time.
const NUMBER = /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][-+]?\d+)?$/;
/** Longest `koordinat` taken; "lat,lon" at full double precision is well below it. */
export const COORDINATES_LIMIT = 64;
/**
 * Minutes since midnight: 7 * 60 + 30 = 450, which is 07:30.
 */
const WORK_STARTS = 7 * 60 + 30;
/** Stored submissions one person may make in a burst; after that one a minute. */
export const ATTENDANCE_BURST = 6;
const ATTENDANCE_REFILL_MS = 60_000;
export const TOO_OFTEN = 'Presensi terlalu sering dikirim. Silakan coba lagi dalam 1 menit.';

/** "lat,lon" as the client writes it, or undefined when it is not two numbers within range. */
export function parseCoordinates(text: string): { lat: number; lon: number } | undefined {
  if (text.length > COORDINATES_LIMIT) return undefined;
  const parts = text.split(',');
  // The pattern has to run before `Number`, which would read an empty part as 0. It also allows no
  // spaces, so "-6.2, 106.8" is refused while "-6.2,106.8" passes.
  if (parts.length !== 2 || !parts.every((p) => NUMBER.test(p))) return undefined;
  const [lat, lon] = parts.map(Number) as [number, number];
  // The bounds themselves are allowed. An exponent too large for a double becomes Infinity and
  // fails here.
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined;
  return { lat, lon };
}

/**
 * Hashing gives 32 bytes for text of any length. `timingSafeEqual` needs that, because it throws
 * when its two buffers differ in length.
 */
const digest = (text: string): Buffer => createHash('sha256').update(text).digest();

/** A list item must not hold the list's own separator. */
const item = (text: string): string => text.replace(/,/g, ' ');

/**
 * Each field is one string with an entry per day, in the order of `days`, so the nth entries of
 * all fields describe the same day. Missing values must leave an empty or default entry, since
 * dropping one would shift the rest.
 */
function dayLists(days: DayRow[], todayIso: string): Record<string, string> {
  // A stored date that cannot be parsed becomes an invalid Date instead of dropping the day. The
  // day-name lookups then fall back to an empty text.
  const join = (pick: (day: DayRow, date: Date) => string, separator = ','): string =>
    days.map((day) => pick(day, parseIsoDate(day.tanggal) ?? new Date(NaN))).join(separator);
  // Positions are stored as "lat,lon", so those two lists are joined with '=': two days give
  // "-6.2,106.8=-6.3,106.9". Machine names and remarks go through `item`, which turns their commas
  // into spaces.
  return {
    tgl: join((_, date) => String(date.getDate()).padStart(2, '0')),
    hari: join((_, date) => DAY_SHORT_NAMES[date.getDay()] ?? ''),
    hari_indo: join((_, date) => DAY_NAMES[date.getDay()] ?? ''),
    tgl_absen: join((_, date) => longDate(date)),
    tgl_absen_real: join((day) => day.tanggal),
    jam_m_absen: join((day) => day.jam_masuk ?? '00:00'),
    jam_k_absen: join((day) => day.jam_pulang ?? '00:00'),
    jam_m_mesin: join((day) => item(day.mesin_masuk ?? '')),
    jam_k_mesin: join((day) => item(day.mesin_pulang ?? '')),
    lokasi_absen_p: join((day) => day.lokasi_pulang ?? '', '='),
    lokasi_absen_m: join((day) => day.lokasi_masuk ?? '', '='),
    keterangan: join((day) => item(dayRemark(day, todayIso))),
  };
}

export function registerPresensi(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const expectedToken = digest(ctx.attendanceToken);

  app.post(`${API}/get_tgl_absen`, async (request, reply) => {
    const form = await readForm(request);
    const month = parseMonthAbbreviation(form.text('bulan'), 'bulan');
    const year = parseYear(form.text('tahun'), 'tahun');
    const person = ownPerson(ctx, request, findByFinger(db, form.text('nip')));
    const today = ctx.today();
    // Today's date and day name go out with either answer, also when the month has no days.
    const now = { tgl_now: isoDate(today), hari_now: DAY_NAMES[today.getDay()] ?? '' };
    const days = person === undefined ? [] : monthDays(ctx, person, { year, month });
    if (days.length === 0) return answer(request, reply, { status: false, ...now });
    return answer(request, reply, { ...dayLists(days, isoDate(today)), status: true, ...now });
  });

  // Only the check-in writes `keterangan`, so its remark outlives later check-outs.
  const checkIn = db.prepare(`UPDATE presensi SET jam_masuk = ?, lokasi_masuk = ?, alamat_masuk = ?, foto_masuk = ?,
    keterangan = ? WHERE id = ?`);
  // An online check-out also clears `mesin_pulang`.
  const checkOut = db.prepare(
    'UPDATE presensi SET jam_pulang = ?, lokasi_pulang = ?, alamat_pulang = ?, foto_pulang = ?, mesin_pulang = NULL WHERE id = ?',
  );
  const checkOutPhoto = db.prepare<[number], { foto_pulang: string | null }>('SELECT foto_pulang FROM presensi WHERE id = ?');
  // Counted per person id and held in memory, so the counts start afresh with the process.
  const submissions = new RateLimit<number>(ATTENDANCE_BURST, ATTENDANCE_REFILL_MS);

  app.post(`${API}/simpan_absen`, async (request, reply) => {
    const form = await readForm(request);
    // The field is called `id_kav`, but its value is looked up with `findByFinger`.
    const idFinger = form.text('id_kav');
    const token = form.text('token');
    const lokasi = form.text('lokasi').trim();
    const image = form.text('image');
    const koordinat = form.text('koordinat');
    if (koordinat.length > COORDINATES_LIMIT)
      throw badRequest(`Kolom "koordinat" terlalu panjang (maksimal ${COORDINATES_LIMIT} karakter)`);
    const refuse = (pesan: string) => answer(request, reply, { status: false, pesan });

    if (!timingSafeEqual(digest(token), expectedToken)) {
      return refuse('Token presensi tidak sah. Perbarui aplikasi KAV Mobile Anda.');
    }
    const person = ownPerson(ctx, request, findByFinger(db, idFinger));
    if (person === undefined) return refuse('Data pegawai tidak ditemukan');
    if (parseCoordinates(koordinat) === undefined) return refuse('Koordinat lokasi tidak valid');
    if (lokasi === '' || lokasi.length > 500) return refuse('Alamat lokasi presensi tidak valid');
    if (image === '') return refuse('Foto swafoto wajib dikirim');
    const picture = pictureOrReason(image);
    if (typeof picture === 'string') return refuse(picture);

    const now = ctx.now();
    const day = dayOfDate(ctx, person, ctx.today());
    if (day === undefined) return refuse('Presensi untuk hari ini belum dibuka');
    // This comes after every check that can refuse, so a bad picture or position uses up none of
    // the person's allowance.
    if (!submissions.take(person.id, now.getTime())) return refuse(TOO_OFTEN);
    const time = clockTime(now);
    // The stored row decides the kind, not the client. A first submission at 07:45 is the
    // check-in, one at 16:05 the check-out, and one at 16:20 replaces that check-out.
    const isCheckIn = day.jam_masuk === null;
    const photo = stagePicture(ctx.uploads.presensi, `${day.tanggal}-${person.id_finger}-${isCheckIn ? 'masuk' : 'pulang'}`, '', picture);
    if (isCheckIn) {
      // Seconds are ignored. 07:45 is 465 - 450 = 15, so "Terlambat 15 menit", while 07:30 gives 0
      // and is not late.
      const late = now.getHours() * 60 + now.getMinutes() - WORK_STARTS;
      // The day's status is tested first, so no lateness is noted on a day that is not a working
      // day.
      const remark =
        day.status !== 'Jam Kerja' ? 'Hadir di luar hari kerja' : late > 0 ? `Terlambat ${late} menit` : 'Hadir (presensi online)';
      saveWithPicture(db, photo, () => checkIn.run(time, koordinat, lokasi, photo.name, remark, day.id));
      return answer(request, reply, { status: true, pesan: `Presensi masuk berhasil dicatat pukul ${time}` });
    }
    // The old photo's name has to be read before the update overwrites it. On the first check-out
    // the column is null and becomes undefined, meaning there is nothing to replace.
    const superseded = checkOutPhoto.get(day.id)?.foto_pulang ?? undefined;
    replaceWithPicture(db, photo, superseded, () => checkOut.run(time, koordinat, lokasi, photo.name, day.id));
    return answer(request, reply, { status: true, pesan: `Presensi pulang berhasil dicatat pukul ${time}` });
  });

  if (ctx.config.faults) registerAttendanceInspection(app, ctx);
}

/**
 * The photo columns hold file names here. The inspection route replaces them with the file
 * contents.
 */
interface StoredDay {
  tanggal: string;
  jam_masuk: string | null;
  lokasi_masuk: string | null;
  alamat_masuk: string | null;
  foto_masuk: string | null;
  jam_pulang: string | null;
  lokasi_pulang: string | null;
  alamat_pulang: string | null;
  foto_pulang: string | null;
}

/**
 * For the client's tests, beside fault injection: today's stored attendance of one person as the
 * server keeps it, the selfies as the base64 of the stored files.
 */
function registerAttendanceInspection(app: FastifyInstance, ctx: Context): void {
  const today = ctx.db.prepare(`SELECT p.tanggal, p.jam_masuk, p.lokasi_masuk, p.alamat_masuk, p.foto_masuk, p.jam_pulang,
    p.lokasi_pulang, p.alamat_pulang, p.foto_pulang FROM presensi p JOIN pegawai g ON g.id = p.pegawai_id
    WHERE g.id_finger = ? AND p.tanggal = ?`);
  // `basename` drops any directory part of the stored name before it is joined to the upload
  // folder. A file that is gone makes the read throw.
  const photo = (name: string | null): string | null =>
    name === null ? null : fs.readFileSync(path.join(ctx.uploads.presensi, path.basename(name))).toString('base64');

  app.get<{ Params: { idFinger: string } }>('/__standin/presensi/:idFinger', async (request, reply) => {
    const day = today.get(request.params.idFinger, isoDate(ctx.today())) as StoredDay | undefined;
    if (day === undefined) return reply.code(404).send({ error: 'Belum ada presensi hari ini' });
    return { ...day, foto_masuk: photo(day.foto_masuk), foto_pulang: photo(day.foto_pulang) };
  });
}
