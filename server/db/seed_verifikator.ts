/*
 * Inserts one more staff account with its duties, then walks the previous and the current month to
 * fill in plan entries, attendance days and activity reports. Each insert hands its row id to the
 * next level: person to duties, duties to plan entries, and attendance day plus plan entry to a
 * report. The supervisor, the colleague and the password hash must exist beforehand, or the
 * function throws before its first write. Evidence pictures go to disk, and the report row keeps
 * just the file name.
 */
import fs from 'node:fs';
import path from 'node:path';

import { addMonths, dayOf, daysInMonth, isoDate, longDate, type Month, monthOf } from '../lib/dates.ts';
import type { PasswordHash } from '../lib/passwords.ts';
import { documentSvg } from '../pictures_svg.ts';
import type { Db } from './schema.ts';

/**
 * The order of `duties` matters: a duty's position later selects its plan state and quantity.
 */
const HENDRA = {
  username: 'hendra.gunawan',
  nip: '199507212020121009',
  idFinger: '10479',
  idKav: '3231',
  idOrg: '134',
  nama: 'Hendra Gunawan',
  gelarBelakang: 'A.Md.',
  jabatan: 'Pengelola Data Kepegawaian',
  duties: [
    ['Memutakhirkan data kepegawaian di aplikasi', 60],
    ['Merekap daftar hadir pegawai mingguan', 45],
    ['Mengarsipkan surat keputusan kepegawaian', 30],
  ] as const,
};

/** The accounts this seed adds, whose demo passwords are made with the others'. */
export const VERIFIKATOR_USERNAMES = [HENDRA.username];

/** Weekday (0 Sunday … 6 Saturday) of a day of a month. */
const weekday = (m: Month, d: number): number => new Date(m.year, m.month - 1, d).getDay();

/**
 * A fourth subordinate of the supervisor whose current month has nothing left to verify: every
 * plan entry approved, every report verified, a Saturday worked and a weekday away on duty, so that
 * this month's subordinate list shows both bands. His previous month still waits: one plan entry
 * awaiting, one rejected, some reports unverified.
 */
export function seedVerifikator(db: Db, today: Date, kinerjaFolder: string, hashes: ReadonlyMap<string, PasswordHash>): void {
  const hash = hashes.get(HENDRA.username);
  if (hash === undefined) throw new Error(`no password for ${HENDRA.username}`);
  // The supervisor's id becomes the new row's `atasan_id`, which is what makes this account a
  // subordinate.
  const supervisor = db
    .prepare<[], { id: number; profil: string }>("SELECT id, profil FROM pegawai WHERE username = 'sari.wulandari'")
    .get();
  const colleague = db.prepare<[], { profil: string }>("SELECT profil FROM pegawai WHERE username = 'dewi.lestari'").get();
  if (supervisor === undefined || colleague === undefined) throw new Error('the verification seed needs the supervisor and her staff');
  const current = monthOf(today);
  // The colleague's profile is the template. It is spread first so that the keys below override
  // it; any other key keeps the colleague's value.
  const profil = {
    ...(JSON.parse(colleague.profil) as Record<string, unknown>),
    email: 'hendra.gunawan@halmerin.example',
    jabatan: HENDRA.jabatan,
    tgl_lahir: '1995-07-21',
    hp: '081320950721',
    ktp: '3213042107950003',
    taspen: HENDRA.nip,
    npwp: '72.331.490.2-418.000',
    rekening: 'BRI 3315 0102 1950 721',
  };
  // `mulai_presensi` is the first day of the month two back: seeding in March 2026 stores
  // 2026-01-01. The new row id is converted because the driver types it as number or bigint.
  const personId = Number(
    db
      .prepare(
        `INSERT INTO pegawai (username, password_salt, password_hash, role, nip, id_finger, id_kav, atasan_id, id_org,
      gelar_depan, nama_pegawai, gelar_belakang, avatar_color, profil, mulai_presensi)
      VALUES (?, ?, ?, 'staff', ?, ?, ?, ?, ?, NULL, ?, ?, '#4DAAA7', ?, ?)`,
      )
      .run(
        HENDRA.username,
        hash.salt,
        hash.hash,
        HENDRA.nip,
        HENDRA.idFinger,
        HENDRA.idKav,
        supervisor.id,
        HENDRA.idOrg,
        HENDRA.nama,
        HENDRA.gelarBelakang,
        JSON.stringify(profil),
        dayOf(addMonths(current, -2), 1),
      ).lastInsertRowid,
  );

  const insertDuty = db.prepare('INSERT INTO tupoksi (pegawai_id, urutan, isi, waktu) VALUES (?, ?, ?, ?)');
  const dutyIds = HENDRA.duties.map(([isi, waktu], j) => Number(insertDuty.run(personId, j + 1, isi, waktu).lastInsertRowid));
  const insertPlan = db.prepare('INSERT INTO rkb (tupoksi_id, pegawai_id, tahun, bulan, kuantitas, ver) VALUES (?, ?, ?, ?, ?, ?)');
  const insertDay = db.prepare(`INSERT INTO presensi (pegawai_id, tanggal, status, jam_masuk, jam_pulang, mesin_masuk,
    mesin_pulang, keterangan) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertReport = db.prepare(`INSERT INTO lkh (presensi_id, rkb_id, keterangan, kuantitas, verif, file, dibuat)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);

  for (const offset of [1, 0]) {
    const m = addMonths(current, -offset);
    // One state per duty, by position; '1' alone counts as approved below. The previous month
    // therefore has a single approved entry, the current month three.
    const states = offset === 0 ? ['1', '1', '1'] : ['1', '0', '2'];
    // Planned quantities grow by position: 8, 12 and 16.
    const plans = dutyIds.map((dutyId, j) => ({
      id: Number(insertPlan.run(dutyId, personId, m.year, m.month, 8 + j * 4, states[j]).lastInsertRowid),
      approved: states[j] === '1',
      duty: HENDRA.duties[j]?.[0] ?? '',
    }));
    const reportable = plans.filter((plan) => plan.approved);
    // The current month stops at today, so no future day gets a row.
    const last = offset === 0 ? today.getDate() : daysInMonth(m);
    // The strict `d < last` keeps the special day off the final day of the range. If no earlier
    // Saturday exists, this is undefined and no day matches it; the Friday search works the same
    // way.
    const firstSaturday = [...Array(last).keys()].map((i) => i + 1).find((d) => weekday(m, d) === 6 && d < last);
    const firstFriday = [...Array(last).keys()].map((i) => i + 1).find((d) => weekday(m, d) === 5 && d < last);
    for (let d = 1; d <= last; d += 1) {
      const iso = dayOf(m, d);
      const day = weekday(m, d);
      // False for today alone: its row is written without clock times, note or report, as a day
      // still in progress.
      const worked = d !== last || offset > 0;
      let status = day === 0 || day === 6 ? 'Libur' : 'Jam Kerja';
      if (d === firstSaturday) status = 'Jam Kerja';
      if (d === firstFriday) status = 'Dinas Luar';
      const present = status === 'Jam Kerja' && worked;
      // The Saturday test comes first because that day also counts as present and would otherwise
      // read 'Hadir'.
      const note =
        d === firstSaturday ? 'Lembur: pindah data arsip' : status === 'Dinas Luar' ? 'Dinas luar (surat tugas)' : present ? 'Hadir' : null;
      const dayId = Number(
        insertDay.run(
          personId,
          iso,
          status,
          present ? '07:21' : null,
          present ? '16:05' : null,
          present ? 'Mesin Presensi Gedung Rektorat' : null,
          present ? 'Mesin Presensi Gedung Rektorat' : null,
          note,
        ).lastInsertRowid,
      );
      // Reports hang on days with attendance, so days off, the duty trip and today end here.
      if (!present || reportable.length === 0) continue;
      // Rotates through the approved entries: with three, day 4 takes index 1; with one, every day
      // takes index 0.
      const plan = reportable[d % reportable.length];
      if (plan === undefined) continue;
      let file: string | null = null;
      // Days divisible by three get an evidence picture. The name holds date and finger id, so no
      // two days share a file.
      if (d % 3 === 0) {
        fs.mkdirSync(kinerjaFolder, { recursive: true });
        file = `bukti-${iso}-${HENDRA.idFinger}-1.svg`;
        fs.writeFileSync(
          path.join(kinerjaFolder, file),
          documentSvg('Bukti Kegiatan', longDate(new Date(m.year, m.month - 1, d)), [plan.duty]),
        );
      }
      // In the previous month odd days stay unverified. Day 9 there has a picture, quantity 1 and
      // state '0'; day 10 has no picture, quantity 2 and state '1'.
      const verified = offset === 0 || d % 2 === 0 ? '1' : '0';
      insertReport.run(
        dayId,
        plan.id,
        `${plan.duty} (${isoDate(new Date(m.year, m.month - 1, d))})`,
        1 + (d % 3),
        verified,
        file,
        `${iso} 15:30:00`,
      );
    }
  }
}
