import fs from 'node:fs';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { API, IDS, isoToday, JPEG, monthBefore, startStandIn, type TestServer } from './standin.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => server.close());

interface Plan {
  /**
   * Duty texts joined by "===" into one string, while id_rkb joins its identifiers with commas:
   * two duties look like "A===B" and "11,12".
   */
  isi_tupoksi: string;
  id_rkb: string;
  message: string;
  /**
   * A JSON number, unlike aktif or isverif in the other answers, which are strings such as "1".
   */
  status: number;
}

/**
 * Returns either the plan object or an empty array, since the server answers [] when no duty is
 * approved. Callers have to tell the two apart with Array.isArray before they read a field.
 */
async function plan(finger: string, offset: number): Promise<Plan | []> {
  const m = monthBefore(offset);
  const answer = await server.post(`${API}/get_rkb`, { bulan: m.abbreviation, tahun: String(m.year), id_finger: finger });
  // The body is JSON although it is labelled as HTML. Checking this in the helper covers each test
  // that fetches its plan here.
  expect(answer.type).toBe('text/html; charset=utf-8');
  return answer.json() as Plan | [];
}

/**
 * Throws on the empty list, so a month without a plan stops the test with a clear message and not
 * with a TypeError on split.
 */
async function planIds(finger: string, offset: number): Promise<string[]> {
  const answer = await plan(finger, offset);
  if (Array.isArray(answer)) throw new Error('no approved plan');
  return answer.id_rkb.split(',');
}

/**
 * Hands back the raw answer, so that one caller can check the content type and another can compare
 * the exact text.
 */
const reportsOf = async (date: string, finger: string) => server.post(`${API}/get_lckh_harian`, { tgl_aktif: date, id_finger: finger });

/** The days of a month that have a check-in, from the month's lists. */
async function attendedDays(finger: string, offset: number): Promise<string[]> {
  const m = monthBefore(offset);
  const answer = (
    await server.post(`${API}/get_tgl_absen`, { bulan: m.abbreviation, tahun: String(m.year), nip: finger })
  ).json() as Record<string, string>;
  const dates = String(answer.tgl_absen_real).split(',');
  const times = String(answer.jam_m_absen).split(',');
  // The two lists belong together by position, and "00:00" marks a day without check-in: dates
  // "2026-03-02,2026-03-03" with times "07:31,00:00" give only the first day.
  return dates.filter((_, i) => times[i] !== '00:00');
}

describe('get_list_status_lckh', () => {
  // The current and the previous month are open, the one before them is closed. The closed period
  // case of simpan_lckh relies on the same boundary at offset 2.
  it.each([
    [0, '1'],
    [1, '1'],
    [2, '0'],
  ])('reports the period %i months back as aktif "%s"', async (offset, aktif) => {
    const m = monthBefore(offset);
    const answer = await server.post(`${API}/get_list_status_lckh`, { bulan: String(m.month), tahun: String(m.year) });
    expect(answer.type).toBe('application/json; charset=utf-8');
    const period = answer.json() as Record<string, unknown>;
    // Comparing the key list with toEqual fixes the order of the keys as well as their names.
    expect(Object.keys(period)).toEqual(['id', 'bulan', 'tahun', 'aktif', 'max_verif']);
    expect(period).toMatchObject({ bulan: String(m.month), tahun: String(m.year), aktif });
    expect(Object.values(period).every((v) => typeof v === 'string')).toBe(true);
  });

  // This endpoint wants "3" for March and refuses "03" and "MAR", whereas get_rkb and
  // get_tgl_absen are sent the abbreviation.
  it('takes the month as a number without leading zero', async () => {
    expect((await server.post(`${API}/get_list_status_lckh`, { bulan: '03', tahun: '2026' })).status).toBe(400);
    expect((await server.post(`${API}/get_list_status_lckh`, { bulan: 'MAR', tahun: '2026' })).status).toBe(400);
  });
});

describe('get_rkb', () => {
  it('lists the approved duties with as many identifiers as texts and an integer status', async () => {
    const answer = await plan(IDS.dewi.finger, 0);
    expect(Array.isArray(answer)).toBe(false);
    const { isi_tupoksi: texts, id_rkb: ids, status } = answer as Plan;
    // The save tests depend on this count: one posts the first duty of the current month, another
    // the second.
    expect(texts.split('===')).toHaveLength(2);
    expect(ids.split(',')).toHaveLength(2);
    expect(ids.split(',').every((id) => /^\d+$/.test(id))).toBe(true);
    expect(status).toBe(1);
  });

  it.each([
    ['Maya this month (no approved duty)', IDS.maya.finger, 0],
    ['Agus two months back (no plan)', IDS.agus.finger, 2],
  ])('answers the empty list [] for %s', async (_case, finger, offset) => {
    const m = monthBefore(offset);
    // Posts directly, because plan() would parse the body and the literal text "[]" is what is
    // compared.
    const answer = await server.post(`${API}/get_rkb`, { bulan: m.abbreviation, tahun: String(m.year), id_finger: finger });
    expect(answer.text).toBe('[]');
  });
});

describe('get_lckh_harian', () => {
  it("lists a day's entries with texts only, some with a proof served from the report folder", async () => {
    const withProof: string[] = [];
    // Each day with a check-in last month is expected to have at least one entry, so a single
    // attended day without a report fails the test.
    for (const date of await attendedDays(IDS.sari.finger, 1)) {
      const answer = await reportsOf(date, IDS.sari.finger);
      expect(answer.type).toBe('application/json; charset=utf-8');
      const { data } = answer.json() as { data: Record<string, unknown>[] };
      expect(data.length).toBeGreaterThan(0);
      for (const entry of data) {
        expect(Object.keys(entry)).toEqual(['id_lkh', 'isi', 'keterangan', 'kuantitas', 'isverif', 'file_lkh', 'tupoksi']);
        expect(Object.values(entry).every((v) => typeof v === 'string')).toBe(true);
        if (entry.file_lkh !== '') withProof.push(String(entry.file_lkh));
      }
    }
    // Also catches an empty list of attended days: the loop would then run zero times and its
    // checks would pass without having looked at anything.
    expect(withProof.length).toBeGreaterThan(0);
    expect((await server.get(`/kav_module/upload/kinerja/${withProof[0] ?? ''}`)).status).toBe(200);
  });

  it('answers without "id_lkh" for a day without entries', async () => {
    // The saves further down are posted for IDS.dewi, so they don't fill this day for IDS.agus.
    const answer = await reportsOf(isoToday(), IDS.agus.finger);
    expect(answer.json()).toEqual({ data: [] });
  });
});

describe('simpan_lckh', () => {
  // The defaults lack only a duty, which the caller passes as pilih. The spread comes last, so a
  // given field replaces its default even when its value is undefined; the cast is there because
  // Partial allows that.
  const save = (fields: Partial<Record<string, string>>) =>
    server.post(`${API}/simpan_lckh`, {
      kuan: '2',
      kete: 'Memperbaiki formulir cuti',
      tgl_aktif: isoToday(),
      name: '',
      image: '',
      pilih: '',
      id_finger: IDS.dewi.finger,
      ...fields,
    } as Record<string, string>);

  it('stores an entry with a proof under a safe name of its own and lists it unverified, also after a restart', async () => {
    const [duty] = await planIds(IDS.dewi.finger, 0);
    const answer = await save({ pilih: duty, image: JPEG, name: '../../../etc/cron.d/bukti kerja.jpg' });
    expect(answer.status).toBe(200);

    // Asks the server anew on each call, so the same lookup can compare the entry before and after
    // the restart.
    const findEntry = async () => {
      const { data } = (await reportsOf(isoToday(), IDS.dewi.finger)).json() as { data: Record<string, string>[] };
      return data.find((e) => e.keterangan === 'Memperbaiki formulir cuti');
    };
    const entry = await findEntry();
    expect(entry).toMatchObject({ kuantitas: '2', isverif: '0' });
    const file = entry?.file_lkh ?? '';
    // The pattern admits no slash, so the path steps in the posted name can't lead out of the
    // upload folder. The blank in "bukti kerja" comes back as a hyphen.
    expect(file).toMatch(/^[A-Za-z0-9._-]+\.jpg$/);
    expect(file).toContain('bukti-kerja');
    expect(fs.existsSync(path.join(server.dataDir, 'uploads', 'kinerja', file))).toBe(true);
    const served = await fetch(`${server.base}/kav_module/upload/kinerja/${file}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(JPEG, 'base64'));

    await server.restart();
    // The same id_lkh and file name after a restart show that the entry was read from disk and not
    // from memory.
    expect(await findEntry()).toMatchObject({ id_lkh: entry?.id_lkh, file_lkh: file });
  });

  it('stores an entry without proof with an empty file name', async () => {
    const [, duty] = await planIds(IDS.dewi.finger, 0);
    // Needs a remark of its own: the test above saved for the same person and day, and find()
    // returns the first match.
    expect((await save({ pilih: duty, kete: 'Tanpa bukti' })).status).toBe(200);
    const { data } = (await reportsOf(isoToday(), IDS.dewi.finger)).json() as { data: Record<string, string>[] };
    expect(data.find((e) => e.keterangan === 'Tanpa bukti')).toMatchObject({ file_lkh: '' });
  });

  it('refuses what a real server would, with a 4xx JSON error and nothing stored', async () => {
    const [duty] = await planIds(IDS.dewi.finger, 0);
    // Serves two cases: sent with its own finger and a date in its month it meets the closed
    // period, and sent under the default finger it is somebody else's duty.
    const [oldDuty] = await planIds(IDS.sari.finger, 2);
    const [lastMonthDuty] = await planIds(IDS.dewi.finger, 1);
    const current = monthBefore(0);
    const { data: duties } = (
      await server.post(`${API}/ajax_list_rkb`, {
        bln_ver: String(current.month),
        thn_ver: String(current.year),
        ids_finger: IDS.dewi.kav,
        nip: IDS.dewi.finger,
      })
    ).json() as { data: { id: string; ver_rkbx: string }[] };
    // "0" in ver_rkbx marks a duty still awaiting approval. Rows whose id is "no" have no plan
    // entry to approve and are posted as a case of their own.
    const awaiting = duties.find((d) => d.ver_rkbx === '0' && d.id !== 'no')?.id;
    const old = monthBefore(2);
    // Label, fields that differ from a valid save, and expected status: 403 for the closed period,
    // 404 for the unknown person, 400 for the rest. The old date is built with a padded month, so
    // month 3 gives "-03-10".
    const cases: [string, Partial<Record<string, string>>, number][] = [
      [
        'a closed period',
        { id_finger: IDS.sari.finger, pilih: oldDuty, tgl_aktif: `${old.year}-${String(old.month).padStart(2, '0')}-10` },
        403,
      ],
      ['a duty awaiting approval', { pilih: awaiting }, 400],
      ['a duty without a plan entry', { pilih: 'no' }, 400],
      ['a duty of another month', { pilih: lastMonthDuty }, 400],
      ['a duty of another person', { pilih: oldDuty }, 400],
      ['a quantity that is no whole number', { pilih: duty, kuan: '1,5' }, 400],
      ['an empty remark', { pilih: duty, kete: '' }, 400],
      ['a day in the future', { pilih: duty, tgl_aktif: isoToday(2) }, 400],
      ['a picture that is no picture', { pilih: duty, image: Buffer.from('<svg/>').toString('base64'), name: 'x.svg' }, 400],
      ['an unknown id_finger', { pilih: duty, id_finger: '99999' }, 404],
    ];
    // The raw text of the day serves as a snapshot; if one of the refused posts added an entry to
    // this list, the comparison after the loop would fail.
    const before = (await reportsOf(isoToday(), IDS.dewi.finger)).text;
    for (const [label, fields, status] of cases) {
      // The remark stands before the spread so that the empty remark case can still override it.
      const answer = await save({ kete: `Ditolak: ${label}`, ...fields });
      // All cases run inside one test, so the label is what tells which of them failed.
      expect(answer.status, label).toBe(status);
      expect(answer.json(), label).toEqual({ error: expect.any(String) });
    }
    expect((await reportsOf(isoToday(), IDS.dewi.finger)).text).toBe(before);
  });
});
