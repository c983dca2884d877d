/*
 * Fills a database with a fixed cast of people and their records for the current and the two
 * previous months, dated relative to a given day. seed works in one transaction: people come first
 * because later rows refer to their ids, then duties and plans, then the leave that decides the
 * kind of each attendance day, then the days with their reports, and finally the smaller record
 * sets and the mark isSeeded looks for. Varied-looking values come from arithmetic on the day and
 * the person's position in PEOPLE, not from chance.
 */
import fs from 'node:fs';
import path from 'node:path';

import { addDays, addMonths, dayOf, daysInMonth, isoDate, longDate, type Month, monthOf, timestamp } from '../lib/dates.ts';
import type { PasswordHash } from '../lib/passwords.ts';
import { documentSvg, newsSvg } from '../pictures_svg.ts';
import { CAMPUS_SPOTS } from '../places.ts';
import type { Db } from './schema.ts';
import { LCKH_REMARKS, LEAVE_TYPES, leaveDayStatus, NEWS, PEOPLE, type Person } from './seed_data.ts';
import { seedVerifikator } from './seed_verifikator.ts';

/**
 * Folder paths by kind of upload. seed writes pictures into them and stores only the file name in
 * the row, so a reader has to join the name with the matching folder again.
 */
export interface UploadDirs {
  promotion: string;
  ijin: string;
  kinerja: string;
  presensi: string;
}

/**
 * hashes is keyed by username and needs an entry for each person in PEOPLE; seed throws at the
 * first one it cannot find.
 */
export interface SeedInput {
  today: Date;
  uploads: UploadDirs;
  hashes: ReadonlyMap<string, PasswordHash>;
}

/**
 * The row is the last thing seed writes in its transaction, so finding it means the whole seed was
 * committed. The meta table must exist already, so the database has to come from openDatabase.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_on'").get() !== undefined;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * Breaks at spaces and fills each line as far as it goes. With width 5, "aa bb cc" becomes "aa bb"
 * and "cc". A word longer than the width is not cut and gets a line of its own.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    // The 1 counts the space that would join the word to the line.
    if (line !== '' && line.length + word.length + 1 > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/**
 * The plan state of a duty in a month, `offset` months before the first start; undefined when the
 * person made no plan entry for it. Maya has no approved plan this month, Agus none two months ago,
 * and Dewi's current plan holds every state and one duty without an entry.
 */
function planState(username: string, offset: number, duty: number): string | undefined {
  // duty is the position in the person's list, from 0. A position past the end of the array also
  // gives undefined, which seed treats as no plan entry.
  if (username === 'dewi.lestari' && offset === 0) return ['1', '1', '0', '2', undefined][duty];
  if (username === 'rudi.hartono' && offset === 0) return ['1', '1', '1', '0', '0'][duty];
  if (username === 'maya.putri' && offset === 0) return '0';
  if (username === 'agus.pratama' && offset === 2) return undefined;
  return '1';
}

/**
 * Both start and end belong to the leave. Only entries with status '1' change attendance days in
 * seed; the others appear just as requests. proof decides whether a picture is written for the
 * request.
 */
interface LeaveSeed {
  username: string;
  type: string;
  status: string;
  proof: boolean;
  keterangan: string;
  start: Date;
  end: Date;
}

function leaveSeeds(today: Date, monthAt: (offset: number) => Month): LeaveSeed[] {
  // Leave spans start on the first Monday from a given day, so that they cover working days.
  const monday = (offset: number, day: number): Date => {
    const m = monthAt(offset);
    const from = new Date(m.year, m.month - 1, day);
    // Days to the next Monday, with 0 when from is one already: Sunday gives 8 % 7 = 1, Tuesday 6,
    // Saturday 2. The start is therefore at most six days after the given day.
    return addDays(from, (8 - from.getDay()) % 7);
  };
  // length counts the first day, so 2 means Monday and Tuesday. The latest day used below is 20,
  // which puts the end on the 27th at most and keeps each span inside its month.
  const span = (offset: number, day: number, length: number): { start: Date; end: Date } => {
    const start = monday(offset, day);
    return { start, end: addDays(start, length - 1) };
  };
  // The position in this list becomes part of the proof's file name, so reordering the entries
  // renames the files.
  return [
    {
      username: 'sari.wulandari',
      type: '2',
      status: '1',
      proof: true,
      keterangan: 'Cuti tahunan untuk keperluan keluarga',
      ...span(2, 8, 2),
    },
    {
      username: 'sari.wulandari',
      type: '999',
      status: '1',
      proof: false,
      keterangan: 'Rapat koordinasi pengelola TI se-Jawa Barat di Bandung',
      ...span(1, 15, 2),
    },
    {
      username: 'dewi.lestari',
      type: '1',
      status: '1',
      proof: true,
      keterangan: 'Demam tinggi, surat keterangan dokter terlampir',
      ...span(1, 4, 2),
    },
    { username: 'dewi.lestari', type: '4', status: '0', proof: false, keterangan: '', start: addDays(today, 3), end: addDays(today, 3) },
    { username: 'rudi.hartono', type: '6', status: '2', proof: true, keterangan: 'Keperluan keluarga di luar kota', ...span(2, 20, 2) },
    {
      username: 'rudi.hartono',
      type: '2',
      status: '0',
      proof: false,
      keterangan: 'Cuti tahunan untuk acara pernikahan saudara',
      start: addDays(today, 7),
      end: addDays(today, 9),
    },
    { username: 'maya.putri', type: '4', status: '1', proof: false, keterangan: 'Mengurus dokumen kependudukan', ...span(1, 18, 1) },
  ];
}

/**
 * Adding 7 keeps the remainder from going negative. For a month that starts on a Friday, (3 - 5 +
 * 7) % 7 = 5, so the first Wednesday is the 6th; a month that starts on a Wednesday gives the 1st.
 */
function firstWednesday({ year, month }: Month): string {
  const first = new Date(year, month - 1, 1).getDay();
  return dayOf({ year, month }, 1 + ((3 - first + 7) % 7));
}

/**
 * Rounds to six decimals; the trip through Number then drops trailing zeros, so 106.500000 is
 * written as 106.5. The order of the pair is not marked in the text.
 */
function coordinates(lat: number, lon: number, latFirst: boolean): string {
  const [a, b] = latFirst ? [lat, lon] : [lon, lat];
  return `${Number(a.toFixed(6))},${Number(b.toFixed(6))}`;
}

/**
 * A check by machine fills the mesin field, an online one fills lokasi and alamat; the fields of
 * the other kind stay null. A null time means that check was not made.
 */
interface DayRecord {
  status: string;
  jam_masuk: string | null;
  jam_pulang: string | null;
  mesin_masuk: string | null;
  mesin_pulang: string | null;
  lokasi_masuk: string | null;
  lokasi_pulang: string | null;
  alamat_masuk: string | null;
  alamat_pulang: string | null;
  keterangan: string | null;
}

/**
 * The base for each kind of day. It is shared, so callers spread it into a new object and override
 * fields there instead of changing it.
 */
const EMPTY_DAY: DayRecord = {
  status: 'Jam Kerja',
  jam_masuk: null,
  jam_pulang: null,
  mesin_masuk: null,
  mesin_pulang: null,
  lokasi_masuk: null,
  lokasi_pulang: null,
  alamat_masuk: null,
  alamat_pulang: null,
  keterangan: null,
};

/**
 * A past working day of person `u` on day `d` of its month, by the pattern (d + u) mod 6: absent;
 * machine in and out; online in and out (lat,lon); online in (lon,lat) and machine out; late machine
 * in and online out (lon,lat); machine in without a check-out.
 */
function workingDay(person: Person, u: number, d: number): DayRecord {
  // The fallback and the throw matter only if CAMPUS_SPOTS is empty, because the remainder
  // otherwise stays within the list.
  const spot = CAMPUS_SPOTS[(d + u) % CAMPUS_SPOTS.length] ?? CAMPUS_SPOTS[0];
  if (spot === undefined) throw new Error('no campus spots');
  // Shifts the point by -4 to 4 steps of 0.00004 degrees so that checks at one spot differ a
  // little. For d = 2 and u = 0, 26 % 9 = 8, which gives 4 steps or 0.00016.
  const jitter = (((d * 13 + u * 7) % 9) - 4) * 0.00004;
  const lat = spot.lat + jitter;
  const lon = spot.lon - jitter;
  const address = `${spot.name} : ${spot.road ?? ''}, ${spot.suburb ?? ''}, ${spot.city}`;
  // Ranges from 07:05 to 07:29. For d = 3 and u = 1, (21 + 11) % 25 = 7 gives 07:12.
  const inTime = `07:${pad(5 + ((d * 7 + u * 11) % 25))}`;
  const outTime = `16:${pad((d * 3 + u * 7) % 50)}`;
  // Lateness is 33 to 72 minutes, counted from 07:30. For d = 4 and u = 0 it is 33 + 20 = 53; 30 +
  // 53 = 83 minutes after 07:00 gives 08:23, so the time and the remark agree.
  const lateMinutes = 33 + ((d * 5 + u) % 40);
  const lateTime = `${pad(7 + Math.floor((30 + lateMinutes) / 60))}:${pad((30 + lateMinutes) % 60)}`;
  const machineIn = { jam_masuk: inTime, mesin_masuk: person.machine };
  const machineOut = { jam_pulang: outTime, mesin_pulang: person.machine };
  const onlineIn = (latFirst: boolean) => ({ jam_masuk: inTime, lokasi_masuk: coordinates(lat, lon, latFirst), alamat_masuk: address });
  const onlineOut = (latFirst: boolean) => ({
    jam_pulang: outTime,
    lokasi_pulang: coordinates(lat, lon, latFirst),
    alamat_pulang: address,
  });
  // In each result the later spreads win over EMPTY_DAY, so fields that a case does not name stay
  // null.
  switch ((d + u) % 6) {
    case 0:
      return { ...EMPTY_DAY };
    case 1:
      return { ...EMPTY_DAY, ...machineIn, ...machineOut, keterangan: 'Hadir' };
    case 2:
      return { ...EMPTY_DAY, ...onlineIn(true), ...onlineOut(true), keterangan: 'Hadir (presensi online)' };
    case 3:
      return { ...EMPTY_DAY, ...onlineIn(false), ...machineOut, keterangan: 'Hadir' };
    case 4:
      return {
        ...EMPTY_DAY,
        jam_masuk: lateTime,
        mesin_masuk: person.machine,
        ...onlineOut(false),
        keterangan: `Terlambat ${lateMinutes} menit`,
      };
    default:
      return { ...EMPTY_DAY, ...machineIn, keterangan: 'Tidak presensi pulang' };
  }
}

/**
 * Returns the bare name for the caller to store. An existing file of that name is overwritten, so
 * repeating a seed for the same day replaces its pictures.
 */
function writeFile(folder: string, name: string, content: string): string {
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(path.join(folder, name), content);
  return name;
}

/**
 * Does not ask isSeeded itself. On a database that already holds these people, the unique username
 * makes the first insert fail and the transaction roll back.
 */
export function seed(db: Db, { today, uploads, hashes }: SeedInput): void {
  const todayIso = isoDate(today);
  const current = monthOf(today);
  // Offsets count backwards: 0 is the current month, 2 is two months earlier.
  const monthAt = (offset: number): Month => addMonths(current, -offset);
  const stamp = timestamp(today);

  // An exception anywhere inside undoes the rows, including those of the helpers called below, but
  // not the picture files already written.
  db.transaction(() => {
    const ids = new Map<string, number>();
    const insertPerson = db.prepare(`INSERT INTO pegawai (username, password_salt, password_hash, role, nip, id_finger,
      id_kav, atasan_id, id_org, gelar_depan, nama_pegawai, gelar_belakang, avatar_color, profil, mulai_presensi)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const person of PEOPLE) {
      const hash = hashes.get(person.username);
      if (hash === undefined) throw new Error(`no password for ${person.username}`);
      const { tmtGolonganYearsAgo, ...texts } = person.profile;
      // Turns a number of years into a date, so the profile ages with the seed day: 3 years ago,
      // seeded in 2025, gives 2022-04-01.
      const profil = { ...texts, tmt_golongan: `${today.getFullYear() - tmtGolonganYearsAgo}-04-01` };
      // Looks only at people inserted so far, so a supervisor must stand before their staff in
      // PEOPLE; otherwise the link is stored as null.
      const atasan = person.atasan === undefined ? null : (ids.get(person.atasan) ?? null);
      const result = insertPerson.run(
        person.username,
        hash.salt,
        hash.hash,
        person.role,
        person.nip,
        person.idFinger,
        person.idKav,
        atasan,
        person.idOrg,
        person.gelarDepan,
        person.nama,
        person.gelarBelakang,
        person.avatarColor,
        JSON.stringify(profil),
        dayOf(monthAt(2), 1),
      );
      ids.set(person.username, Number(result.lastInsertRowid));
    }
    // Throws on an unknown username, so a misspelt name in the lists below stops the seed.
    const idOf = (username: string): number => {
      const id = ids.get(username);
      if (id === undefined) throw new Error(`unknown seed person ${username}`);
      return id;
    };

    const insertType = db.prepare('INSERT INTO jenis_izin (id, nama, urutan) VALUES (?, ?, ?)');
    LEAVE_TYPES.forEach(([id, nama], i) => insertType.run(id, nama, i + 1));

    const insertPeriod = db.prepare('INSERT INTO periode_lckh (tahun, bulan, aktif, max_verif) VALUES (?, ?, ?, ?)');
    // The oldest month goes first, and it alone gets aktif '0'.
    for (const offset of [2, 1, 0]) {
      const m = monthAt(offset);
      insertPeriod.run(m.year, m.month, offset === 2 ? '0' : '1', '5');
    }

    // Duties and monthly plans; approved plan entries by person and month offset feed the reports below.
    const insertDuty = db.prepare('INSERT INTO tupoksi (pegawai_id, urutan, isi, waktu) VALUES (?, ?, ?, ?)');
    const insertPlan = db.prepare('INSERT INTO rkb (tupoksi_id, pegawai_id, tahun, bulan, kuantitas, ver) VALUES (?, ?, ?, ?, ?, ?)');
    const approved = new Map<string, number[]>();
    // u is the person's position in PEOPLE. The attendance pass below uses the same number, so
    // changing the order of PEOPLE shifts everyone's pattern.
    PEOPLE.forEach((person, u) => {
      const dutyIds = person.tupoksi.map(([isi, waktu], j) =>
        Number(insertDuty.run(idOf(person.username), j + 1, isi, waktu).lastInsertRowid),
      );
      for (const offset of [2, 1, 0]) {
        const m = monthAt(offset);
        const approvedIds: number[] = [];
        dutyIds.forEach((dutyId, j) => {
          const state = planState(person.username, offset, j);
          // Leaves only this duty out; the loop goes on with the next one.
          if (state === undefined) return;
          // Stays between 10 and 29. For j = 1, offset = 2 and u = 3, (7 + 6 + 3) % 20 = 16 gives
          // 26.
          const quantity = 10 + ((j * 7 + offset * 3 + u) % 20);
          const planId = Number(insertPlan.run(dutyId, idOf(person.username), m.year, m.month, quantity, state).lastInsertRowid);
          if (state === '1') approvedIds.push(planId);
        });
        approved.set(`${person.username}|${offset}`, approvedIds);
      }
    });

    const leaves = leaveSeeds(today, monthAt);
    const leaveDays = new Map<string, string>();
    // Approved leave is spread out to one entry per day, keyed by username and date, so the
    // attendance loop can look it up directly.
    for (const leave of leaves.filter((l) => l.status === '1')) {
      for (let day = leave.start; day <= leave.end; day = addDays(day, 1)) {
        leaveDays.set(`${leave.username}|${isoDate(day)}`, leaveDayStatus(leave.type));
      }
    }
    // Falls in the previous month. The approved leaves start on a Monday and last one or two days,
    // so they do not meet this Wednesday.
    const holiday = firstWednesday(monthAt(1));

    const insertDay = db.prepare(`INSERT INTO presensi (pegawai_id, tanggal, status, jam_masuk, jam_pulang, mesin_masuk,
      mesin_pulang, lokasi_masuk, lokasi_pulang, alamat_masuk, alamat_pulang, keterangan)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insertReport = db.prepare(`INSERT INTO lkh (presensi_id, rkb_id, keterangan, kuantitas, verif, file, dibuat)
      VALUES (?, ?, ?, ?, ?, ?, ?)`);
    const dutyText = db.prepare<[number], { isi: string }>('SELECT t.isi FROM rkb r JOIN tupoksi t ON t.id = r.tupoksi_id WHERE r.id = ?');

    PEOPLE.forEach((person, u) => {
      for (const offset of [2, 1, 0]) {
        const m = monthAt(offset);
        // The current month stops at today, so no attendance row lies in the future.
        const last = offset === 0 ? today.getDate() : daysInMonth(m);
        for (let d = 1; d <= last; d += 1) {
          const date = new Date(m.year, m.month - 1, d);
          const iso = isoDate(date);
          const weekday = date.getDay();
          const leave = leaveDays.get(`${person.username}|${iso}`);
          let day: DayRecord;
          // The order of these tests sets the precedence: weekend, holiday, leave, today, then the
          // pattern. Today on a working day is left without times, while today on a Sunday is
          // still 'Libur'.
          if (weekday === 0 || weekday === 6) day = { ...EMPTY_DAY, status: 'Libur' };
          else if (iso === holiday) day = { ...EMPTY_DAY, status: 'Libur Nasional', keterangan: 'Hari libur nasional' };
          else if (leave !== undefined) day = { ...EMPTY_DAY, status: leave, keterangan: `${leave} (ijin disetujui)` };
          else if (iso === todayIso) day = { ...EMPTY_DAY };
          else day = workingDay(person, u, d);
          const dayId = Number(
            insertDay.run(
              idOf(person.username),
              iso,
              day.status,
              day.jam_masuk,
              day.jam_pulang,
              day.mesin_masuk,
              day.mesin_pulang,
              day.lokasi_masuk,
              day.lokasi_pulang,
              day.alamat_masuk,
              day.alamat_pulang,
              day.keterangan,
            ).lastInsertRowid,
          );

          const plans = approved.get(`${person.username}|${offset}`) ?? [];
          // Reports need a check-in and at least one approved plan. This also keeps the remainder
          // by plans.length below from dividing by zero.
          if (day.status !== 'Jam Kerja' || day.jam_masuk === null || plans.length === 0) continue;
          // Gives one to three reports. With (d + u) % 3 = 2, k runs through 0, 1 and 2.
          for (let k = 0; k <= (d + u) % 3; k += 1) {
            const planId = plans[(d + k) % plans.length] as number;
            const remark = LCKH_REMARKS[(d * 3 + k + u) % LCKH_REMARKS.length] as string;
            // Two months ago everything is '1'; last month all but days 5, 10, 15 and so on; this
            // month only days 1, 5, 9 and so on.
            const verified = offset === 2 ? '1' : offset === 1 ? (d % 5 === 0 ? '0' : '1') : d % 4 === 1 ? '1' : '0';
            let file: string | null = null;
            // Follows from the same sum as the report count: remainder 0 means a single report
            // with a picture, 1 means two without, and 2 means three with a picture on the second.
            if ((d + k + u) % 3 === 0) {
              const duty = dutyText.get(planId)?.isi ?? '';
              file = writeFile(
                uploads.kinerja,
                `bukti-${iso}-${person.idFinger}-${k + 1}.svg`,
                documentSvg('Bukti Kegiatan', longDate(date), [...wrap(duty, 40), '', ...wrap(remark, 40)]),
              );
            }
            // The reports of a day are stamped 15:10, 15:17 and 15:24, and their quantity runs
            // from 1 to 4.
            insertReport.run(dayId, planId, remark, 1 + ((d + k) % 4), verified, file, `${iso} 15:${pad(10 + k * 7)}:00`);
          }
        }
      }
    });

    const insertLeave = db.prepare(`INSERT INTO izin (pegawai_id, jenis_id, mulai, selesai, keterangan, status, file, dibuat)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    leaves.forEach((leave, i) => {
      const person = PEOPLE.find((p) => p.username === leave.username);
      const typeName = LEAVE_TYPES.find(([id]) => id === leave.type)?.[1] ?? '';
      // The number in the name keeps several proofs of one person apart. trim removes the space
      // left when there is no front title.
      const file =
        leave.proof && person !== undefined
          ? writeFile(
              uploads.ijin,
              `ijin-${person.idFinger}-${i + 1}.svg`,
              documentSvg('Surat Keterangan', longDate(leave.start), [
                typeName,
                `${person.gelarDepan ?? ''} ${person.nama}`.trim(),
                '',
                ...wrap(leave.keterangan, 40),
              ]),
            )
          : null;
      // The request is dated a week before the leave starts. The latest start is today plus 7, so
      // no request is dated after today.
      insertLeave.run(
        idOf(leave.username),
        leave.type,
        isoDate(leave.start),
        isoDate(leave.end),
        leave.keterangan,
        leave.status,
        file,
        timestamp(addDays(leave.start, -7)),
      );
    });

    const insertKgb = db.prepare(`INSERT INTO kgb (pegawai_id, no_sk, tmt_sk, gaji_baru, tahun_baru, bulan_baru, next_kgb)
      VALUES (?, ?, ?, ?, ?, ?, ?)`);
    // Each entry holds the username, how many months ago the raise took effect, then the salary,
    // years and months as stored text.
    const kgb: [string, number, string, string, string][] = [
      ['sari.wulandari', 10, '5261500', '18', '4'],
      ['dewi.lestari', 4, '3385600', '4', '0'],
      ['rudi.hartono', 16, '4039200', '10', '2'],
    ];
    // The letter numbers step by 37: 412, 449, 486. The next raise is set two years after this
    // one, on the first of the same month.
    kgb.forEach(([username, monthsAgo, salary, years, months], i) => {
      const tmt = monthAt(monthsAgo);
      insertKgb.run(
        idOf(username),
        `KP.04.03/${412 + i * 37}/UHD/${tmt.year}`,
        dayOf(tmt, 1),
        salary,
        years,
        months,
        dayOf({ year: tmt.year + 2, month: tmt.month }, 1),
      );
    });

    // These helpers run inside the open transaction and need the people to be in place, since idOf
    // reads the ids gathered above.
    seedPromotions(db, today, idOf);
    seedNews(db, today, uploads.promotion);
    seedVerifikator(db, today, uploads.kinerja, hashes);

    const event = db
      .prepare(`INSERT INTO kegiatan (nama, mulai, selesai, id_satuan, satuan_penyelenggara) VALUES (?, ?, ?, ?, ?)`)
      .run(
        'Pelatihan Keamanan Siber bagi Pegawai',
        todayIso,
        isoDate(addDays(today, 1)),
        '12',
        'Pusat Teknologi Informasi dan Pangkalan Data',
      );
    const insertSession = db.prepare(`INSERT INTO sesi (kegiatan_id, nama, tempat, nomor, tanggal, jam_mulai, jam_selesai,
      created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const first = insertSession.run(
      event.lastInsertRowid,
      'Pengenalan Ancaman Siber',
      'Aula Rektorat Lantai 3',
      '1',
      todayIso,
      '08:30',
      '11:30',
      stamp,
      stamp,
    );
    insertSession.run(
      event.lastInsertRowid,
      'Praktik Pengamanan Akun',
      'Laboratorium Komputer Pusat TI',
      '2',
      isoDate(addDays(today, 1)),
      '13:00',
      '15:30',
      stamp,
      stamp,
    );
    // Only the first session gets a participant; the second, a day later, starts with none.
    db.prepare('INSERT INTO peserta (sesi_id, pegawai_id, terdaftar) VALUES (?, ?, ?)').run(
      first.lastInsertRowid,
      idOf('dewi.lestari'),
      stamp,
    );

    // Kept as the final write so that the mark stands for a complete seed.
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_on', ?)").run(todayIso);
  })();
}

/**
 * Adds a finished request and a running one for one person, and one sent back for correction for
 * another. Only the latter two get stages.
 */
function seedPromotions(db: Db, today: Date, idOf: (username: string) => number): void {
  const insertRequest = db.prepare(`INSERT INTO kenap (pegawai_id, asal, ke, tgl_pengajuan, status_histori, diajukan, finish)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const insertStage = db.prepare(`INSERT INTO kenap_histori (kenap_id, urutan, id_status, tgl, status_tracking,
    keterangan_status, keterangan_status_tracking, ket) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const ago = (days: number): string => isoDate(addDays(today, -days));

  insertRequest.run(
    idOf('sari.wulandari'),
    'III/d - Penata Tingkat I',
    'IV/a - Pembina',
    `${today.getFullYear() - 3}-02-10`,
    'Selesai',
    '1',
    '1',
  );
  const current = insertRequest.run(idOf('sari.wulandari'), 'IV/a - Pembina', 'IV/b - Pembina Tingkat I', ago(40), 'Proses', '1', '0');
  // Each tuple is in the order the insert below expects: date, tracking state, stage name, state
  // text and remark.
  const stages: [string, string, string, string, string][] = [
    [ago(40), '2', 'Pengajuan Usulan', 'Selesai', 'Berkas usulan kenaikan pangkat diterima Biro Kepegawaian'],
    [ago(33), '2', 'Verifikasi Berkas', 'Selesai', 'Berkas lengkap dan telah diverifikasi'],
    [ago(21), '2', 'Penilaian Angka Kredit', 'Selesai', 'Angka kredit memenuhi syarat kenaikan pangkat'],
    [ago(9), '1', 'Usulan ke BKN', 'Diproses', 'Usulan sedang diproses Badan Kepegawaian Negara'],
    ['', '0', 'Penetapan SK', 'Menunggu', 'Menunggu penerbitan surat keputusan kenaikan pangkat'],
  ];
  // The position serves both as the sort order and, as text, as id_status, so stages have to be
  // listed in sequence.
  stages.forEach(([tgl, tracking, name, state, ket], i) =>
    insertStage.run(current.lastInsertRowid, i + 1, String(i + 1), tgl, tracking, name, state, ket),
  );

  const maya = insertRequest.run(idOf('maya.putri'), 'II/c - Pengatur', 'II/d - Pengatur Tingkat I', ago(30), 'Perbaikan', '1', '0');
  const mayaStages: [string, string, string, string, string][] = [
    [ago(30), '2', 'Pengajuan Usulan', 'Selesai', 'Berkas usulan diterima Biro Kepegawaian'],
    [ago(24), '3', 'Verifikasi Berkas', 'Ditolak', 'Sasaran kinerja pegawai dua tahun terakhir belum dilampirkan'],
    [ago(6), '1', 'Perbaikan Berkas', 'Diproses', 'Berkas perbaikan sedang diperiksa ulang'],
  ];
  mayaStages.forEach(([tgl, tracking, name, state, ket], i) =>
    insertStage.run(maya.lastInsertRowid, i + 1, String(i + 1), tgl, tracking, name, state, ket),
  );
}

/**
 * Each item is dated three days before the one ahead of it: the first today, the third six days
 * ago. Its picture is stored under the name that the row keeps in image.
 */
function seedNews(db: Db, today: Date, folder: string): void {
  const insert = db.prepare('INSERT INTO berita (urutan, title, description, image, isi, tanggal) VALUES (?, ?, ?, ?, ?, ?)');
  NEWS.forEach((item, i) => {
    writeFile(folder, item.image, newsSvg(item.title, item.colour, i));
    insert.run(i + 1, item.title, item.description, item.image, item.body, isoDate(addDays(today, -i * 3)));
  });
}
