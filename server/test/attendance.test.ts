/*
 * Exercises the month listing and the attendance submission over HTTP against one running test
 * server. The month helper fetches a listing and lists splits it into arrays, while submit posts a
 * valid submission with chosen fields replaced. Records persist from test to test, so the cases
 * depend on order and on using different people: the recording test needs a person with no
 * attendance yet today, and the burst test needs people whose allowance is unused.
 */
import fs from 'node:fs';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ATTENDANCE_BURST, TOO_OFTEN } from '../routes/presensi.ts';
import { API, type Encoding, IDS, isoToday, JPEG, monthBefore, startStandIn, type TestServer, TOKEN } from './standin.ts';

/**
 * Shared by the whole file and started once, so whatever a test records or however far it advances
 * the clock stays in effect for the tests after it.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => server.close());

/**
 * The order counts: the first test compares the answer's keys with this list in sequence, followed
 * by the three single values.
 */
const LIST_KEYS = [
  'tgl',
  'hari',
  'hari_indo',
  'tgl_absen',
  'tgl_absen_real',
  'jam_m_absen',
  'jam_k_absen',
  'jam_m_mesin',
  'jam_k_mesin',
  'lokasi_absen_p',
  'lokasi_absen_m',
  'keterangan',
];

type Month = Record<string, string | boolean>;

/**
 * The answer is JSON although it is labelled text/html; the check pins that label for each call
 * made through this helper.
 */
async function month(nip: string, bulan: string, tahun: number): Promise<Month> {
  const answer = await server.post(`${API}/get_tgl_absen`, { bulan, tahun: String(tahun), nip });
  expect(answer.type).toBe('text/html; charset=utf-8');
  return answer.json() as Month;
}

/** The month's parallel lists, one array per key. */
function lists(answer: Month): Record<string, string[]> {
  // A position contains a comma itself, so the lokasi lists are separated by '=' and the others by
  // ','. Splitting "1,2=3,4" at '=' gives two positions.
  return Object.fromEntries(LIST_KEYS.map((key) => [key, String(answer[key]).split(key.startsWith('lokasi') ? '=' : ',')]));
}

describe('get_tgl_absen', () => {
  it('answers a past month as parallel lists, one item per day, with machine and online positions in both orders', async () => {
    const previous = monthBefore(1);
    const answer = await month(IDS.sari.finger, previous.abbreviation, previous.year);
    expect(Object.keys(answer)).toEqual([...LIST_KEYS, 'status', 'tgl_now', 'hari_now']);
    expect(answer.status).toBe(true);
    expect(answer.tgl_now).toBe(isoToday());

    const days = lists(answer);
    // Months count from 1 here but from 0 in Date, so day 0 of this index is the last day of the
    // wanted month: (2026, 2, 0) is 28 February 2026.
    const count = new Date(previous.year, previous.month, 0).getDate();
    // An equal length in each list is what lets an index stand for the same day across them.
    for (const key of LIST_KEYS) expect(days[key], key).toHaveLength(count);
    expect(days.tgl_absen_real?.[0]).toBe(`${previous.year}-${String(previous.month).padStart(2, '0')}-01`);

    // Empty items are days without a position and are left out before the format check.
    const positions = [...(days.lokasi_absen_m ?? []), ...(days.lokasi_absen_p ?? [])].filter((p) => p !== '');
    for (const position of positions) expect(position).toMatch(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
    // The pattern above accepts either order of the coordinates. A minus sign on the first number
    // in some positions and on the second in others shows that both orders occur.
    expect(positions.some((p) => p.startsWith('-'))).toBe(true);
    expect(positions.some((p) => p.split(',')[1]?.startsWith('-'))).toBe(true);
    expect(days.jam_m_mesin?.some((m) => m.startsWith('Mesin'))).toBe(true);
    expect(days.jam_m_absen).toContain('00:00');
    expect(days.keterangan).toContain('Libur akhir pekan');
  });

  // These are well-formed requests that have nothing to show, so they expect a normal answer with
  // status false, unlike the malformed months below.
  it.each([
    ['an unknown nip', '99999', monthBefore(0)],
    ['a month before the records start', IDS.sari.finger, monthBefore(6)],
    ['a month in the future', IDS.sari.finger, { ...monthBefore(-2) }],
  ])('answers status false for %s', async (_case, nip, m) => {
    expect(await month(nip, m.abbreviation, m.year)).toMatchObject({ status: false });
  });

  it.each([
    ['a month number', '3'],
    ['a lower-case abbreviation', 'jan'],
    ['an English abbreviation', 'MAY'],
  ])('refuses %s as bulan with a 400 JSON error', async (_case, bulan) => {
    const answer = await server.post(`${API}/get_tgl_absen`, { bulan, tahun: '2026', nip: IDS.sari.finger });
    expect(answer.status).toBe(400);
    expect(answer.type).toBe('application/json; charset=utf-8');
    expect(answer.json()).toEqual({ error: expect.stringContaining('bulan') });
  });
});

/**
 * The defaults form an acceptable submission, and fields come last in the spread so that a test
 * overrides only what it is about.
 */
const submit = (fields: Partial<Record<string, string>>, encoding: Encoding = 'urlencoded') =>
  server.post(
    `${API}/simpan_absen`,
    {
      id_kav: IDS.dewi.finger,
      token: TOKEN,
      lokasi: 'Gedung Pusat Teknologi Informasi : Jalan Kampus Halmerin, Jalancagak',
      image: JPEG,
      koordinat: '-6.76528,107.79951',
      ...fields,
    } as Record<string, string>,
    encoding,
  );

describe('simpan_absen', () => {
  // One field is spoiled per case, so the message must name that field's problem. The wrong token
  // keeps its length, dropping the first character and adding one at the end, so length alone
  // cannot give it away.
  it.each([
    ['a wrong token', { token: TOKEN.slice(1) + 'x' }, /token/i],
    ['the id_kav instead of the id_finger', { id_kav: IDS.dewi.kav }, /pegawai/i],
    ['coordinates with a blank', { koordinat: '-6.76528, 107.79951' }, /koordinat/i],
    ['a latitude out of range', { koordinat: '107.79951,-96.7' }, /koordinat/i],
    ['no picture', { image: '' }, /foto/i],
    ['base64 with line breaks', { image: `${JPEG.slice(0, 40)}\n${JPEG.slice(40)}` }, /base64/i],
    ['text that is no picture', { image: Buffer.from('bukan gambar').toString('base64') }, /bukan gambar/i],
  ])('refuses %s with status false and a message', async (_case, fields, message) => {
    // Refusals here travel as status 200 with status false in the body, unlike the 400 of
    // get_tgl_absen.
    const answer = await submit(fields);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('application/json; charset=utf-8');
    expect(answer.json()).toEqual({ status: false, pesan: expect.stringMatching(message) });
  });

  // The refused submissions above used the same person, so the check-in expected here also shows
  // that they recorded nothing.
  it('records the first submission of the day as check-in and later ones as check-out, shown in the month and kept', async () => {
    const checkIn = await submit({ koordinat: '-6.76528,107.79951' });
    expect(checkIn.json()).toEqual({ status: true, pesan: expect.stringMatching(/^Presensi masuk berhasil dicatat pukul \d\d:\d\d$/) });
    const checkOut = await submit({ koordinat: '-6.7612,107.8' }, 'multipart');
    expect(checkOut.json()).toEqual({ status: true, pesan: expect.stringMatching(/^Presensi pulang berhasil/) });

    // Kept as a function because the same expectations run twice, before and after the restart.
    const expectToday = async () => {
      const current = monthBefore(0);
      const days = lists(await month(IDS.dewi.finger, current.abbreviation, current.year));
      // The listing of the current month ends with today, so the last item of a list belongs to
      // today.
      const last = (key: string) => days[key]?.at(-1);
      expect(last('tgl_absen_real')).toBe(isoToday());
      expect(last('jam_m_absen')).toMatch(/^\d\d:\d\d$/);
      expect(last('jam_m_absen')).not.toBe('00:00');
      expect(last('jam_k_absen')).not.toBe('00:00');
      // The machine time is empty, while the submitted positions are checked below: check-in under
      // lokasi_absen_m and check-out under lokasi_absen_p.
      expect(last('jam_m_mesin')).toBe('');
      expect(last('lokasi_absen_m')).toBe('-6.76528,107.79951');
      expect(last('lokasi_absen_p')).toBe('-6.7612,107.8');
    };
    await expectToday();
    const photos = fs.readdirSync(path.join(server.dataDir, 'uploads', 'presensi'));
    // One picture for the check-in and one for the check-out.
    expect(photos.filter((name) => name.includes(IDS.dewi.finger))).toHaveLength(2);

    // Passing again after a restart shows that the day was stored and not merely held in memory.
    await server.restart();
    await expectToday();
  });
});

describe('repeated submissions of one person', () => {
  const photosOf = (finger: string): string[] =>
    fs.readdirSync(path.join(server.dataDir, 'uploads', 'presensi')).filter((name) => name.includes(`-${finger}-`));
  // Reads the names straight from the database, so the files on disk can be compared with what the
  // row refers to. Missing names are dropped, and sorting makes the comparison independent of
  // order.
  const namedByRow = (finger: string): string[] => {
    const row = server.standIn.db
      .prepare<[string, string], { foto_masuk: string | null; foto_pulang: string | null }>(
        `SELECT p.foto_masuk, p.foto_pulang FROM presensi p JOIN pegawai g ON g.id = p.pegawai_id WHERE g.id_finger = ? AND p.tanggal = ?`,
      )
      .get(finger, isoToday());
    return [row?.foto_masuk, row?.foto_pulang].filter((name) => typeof name === 'string').sort();
  };

  it('keep only the pictures the day names, and past a burst are refused until the minute has passed', async () => {
    const answers = [];
    for (let i = 0; i < 20; i += 1) answers.push((await submit({ id_kav: IDS.rudi.finger })).json());
    // The first ATTENDANCE_BURST answers succeed and the rest of the 20 are refused, so the
    // constant must stay below 20 for the refusal to be exercised.
    expect(answers.slice(0, ATTENDANCE_BURST)).toEqual(
      Array.from({ length: ATTENDANCE_BURST }, () => expect.objectContaining({ status: true })),
    );
    expect(answers.slice(ATTENDANCE_BURST)).toEqual(
      Array.from({ length: 20 - ATTENDANCE_BURST }, () => ({ status: false, pesan: TOO_OFTEN })),
    );
    expect(photosOf(IDS.rudi.finger).sort()).toEqual(namedByRow(IDS.rudi.finger));
    // Many accepted check-outs still leave two files: a newer check-out picture replaces the
    // earlier one, and refused submissions leave none behind.
    expect(photosOf(IDS.rudi.finger)).toHaveLength(2);

    // Sent before the clock moves, so it shows that one person's burst does not use up another's
    // allowance.
    expect((await submit({ id_kav: IDS.maya.finger })).json()).toMatchObject({ status: true });
    server.advance(60_000);
    // The day already has its check-in, so the submission accepted after the wait counts as
    // another check-out.
    expect((await submit({ id_kav: IDS.rudi.finger })).json()).toMatchObject({
      status: true,
      pesan: expect.stringMatching(/^Presensi pulang/),
    });
    expect(photosOf(IDS.rudi.finger).sort()).toEqual(namedByRow(IDS.rudi.finger));
  });
});
