import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { API, IDS, monthBefore, startStandIn, type TestServer } from './standin.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => server.close());

const current = monthBefore(0);
const previous = monthBefore(1);

type Item = Record<string, unknown>;

/**
 * For answers expected to succeed: the status and content type are asserted here. The raw text
 * comes back beside the parsed data because several cases search it for a field name.
 */
async function list(endpoint: string, fields: Record<string, string>): Promise<{ text: string; data: Item[] }> {
  const answer = await server.post(`${API}/${endpoint}`, fields);
  expect(answer.status).toBe(200);
  expect(answer.type).toBe('application/json; charset=utf-8');
  return { text: answer.text, data: (answer.json() as { data: Item[] }).data };
}

const bawahan = (finger: string, m = current) =>
  list('get_bawahan', { id_finger: finger, bln_rkb: String(m.month), thn_rkb: String(m.year) });
/**
 * The finger id travels in the field `kav` here, and the month defaults to the previous one,
 * unlike in `bawahan` and `plan`.
 */
const days = (finger: string, m = previous) => list('absensi_kinerja', { bln_ver: String(m.month), thn_ver: String(m.year), kav: finger });
const reports = (dayId: string) => list('ajax_list_lkh', { absen_id: dayId });
/**
 * Here `ids_finger` carries the kav id and `nip` the finger id, whatever the names suggest.
 */
const plan = (person: { kav: string; finger: string }, m = current) =>
  list('ajax_list_rkb', { bln_ver: String(m.month), thn_ver: String(m.year), ids_finger: person.kav, nip: person.finger });

/**
 * Fields in neither list must be strings, so a null or a newly added number fails with its key as
 * the message. `untyped` exempts a field altogether.
 */
function expectTypes(item: Item, integers: string[], untyped: string[] = []): void {
  for (const [key, value] of Object.entries(item)) {
    if (untyped.includes(key)) continue;
    expect(typeof value, key).toBe(integers.includes(key) ? 'number' : 'string');
    if (integers.includes(key)) expect(Number.isInteger(value), key).toBe(true);
  }
}

describe('get_bawahan', () => {
  it.each([
    ['this month', current],
    ['last month', previous],
  ])('lists the supervisor\'s four subordinates for %s, never holding "error"', async (_label, m) => {
    const { text, data } = await bawahan(IDS.sari.finger, m);
    // Searches the whole raw text, so the word would fail the case even inside a name or a key.
    expect(text).not.toContain('error');
    expect(data.map((s) => [s.idkav_org, s.id_finger])).toEqual([
      [IDS.dewi.kav, IDS.dewi.finger],
      [IDS.rudi.kav, IDS.rudi.finger],
      [IDS.maya.kav, IDS.maya.finger],
      [IDS.hendra.kav, IDS.hendra.finger],
    ]);
    for (const item of data) {
      // Array equality also fixes the order of the keys, so moving a field fails as surely as
      // dropping one.
      expect(Object.keys(item)).toEqual([
        'id_org',
        'title_org',
        'idkav_org',
        'nama_pegawai',
        'gelar_depan',
        'gelar_belakang',
        'id_finger',
        'jabatan_rkb',
        'isi_rkb',
        'kua_rkb',
        'ver_rkb',
        'ttl_rkb',
        'belum_rkb',
        'ttl_lkh',
        'belum_lkh',
        'total_lkh',
      ]);
      expectTypes(item, ['ttl_rkb', 'belum_rkb', 'ttl_lkh', 'belum_lkh', 'total_lkh'], ['gelar_depan']);
    }
  });

  it('answers without "id_org" for a user without subordinates', async () => {
    expect((await bawahan(IDS.agus.finger)).text).not.toContain('id_org');
  });
});

describe('absensi_kinerja and ajax_list_lkh', () => {
  it("gives one item per day with weekends, a working day off and report counts matching the day's list", async () => {
    const { data } = await days(IDS.dewi.finger);
    // Day 0 of a zero-based month is the last day of the month before, so a one-based month gives
    // its own length: month 2 of 2024 gives 29.
    expect(data).toHaveLength(new Date(previous.year, previous.month, 0).getDate());
    for (const day of data) {
      expect(Object.keys(day)).toEqual([
        'id',
        'status',
        'no',
        'minggu_tmt',
        'tanggal',
        'minggu',
        'jam_masuk',
        'jam_pulang',
        'lkh_ver',
        'lkh_not',
        'ket',
      ]);
      expectTypes(day, ['no', 'lkh_ver', 'lkh_not']);
    }
    // Even a 28-day month holds four Saturdays and four Sundays.
    expect(data.filter((d) => d.minggu_tmt === 'Sabtu' || d.minggu_tmt === 'Minggu').length).toBeGreaterThanOrEqual(8);
    const weekdaysOff = data.filter((d) => d.minggu_tmt !== 'Sabtu' && d.minggu_tmt !== 'Minggu' && d.status !== 'Jam Kerja');
    expect(weekdaysOff.map((d) => d.status)).toEqual(expect.arrayContaining(['Sakit', 'Libur Nasional']));
    expect(data.some((d) => d.lkh_ver === 0 && d.lkh_not === 0)).toBe(true);
    expect(data.some((d) => Number(d.lkh_not) > 0)).toBe(true);

    // The check just above guarantees a match. The two counts must add up to the day's list:
    // lkh_ver 2 and lkh_not 1 would need three entries.
    const worked = data.find((d) => Number(d.lkh_ver) + Number(d.lkh_not) > 0);
    const entries = (await reports(String(worked?.id))).data;
    expect(entries).toHaveLength(Number(worked?.lkh_ver) + Number(worked?.lkh_not));
    for (const entry of entries) {
      expect(Object.keys(entry)).toEqual([
        'id',
        'isi_lkh',
        'rincian_tugas',
        'ket_lkh',
        'kuan_lkh',
        'waktu_tup',
        'total',
        'verif_lkh',
        'file_lkh',
      ]);
      expectTypes(entry, ['total']);
      expect(['0', '1']).toContain(entry.verif_lkh);
    }
  });

  it.each([
    ['a future month', () => days(IDS.dewi.finger, monthBefore(-1)), 'minggu_tmt'],
    ['an unknown subordinate', () => days('99999'), 'minggu_tmt'],
    [
      'a day without reports',
      async () => {
        // Found by status rather than by weekday, since a Saturday can be a working day.
        const weekend = (await days(IDS.dewi.finger)).data.find((d) => d.status === 'Libur');
        return reports(String(weekend?.id));
      },
      'isi_lkh',
    ],
  ])('answers without the marker for %s', async (_case, load, marker) => {
    expect((await load()).text).not.toContain(marker);
  });
});

describe('ajax_update_lkh', () => {
  it('switches an entry between approved and not, answers 200 each time, and keeps the state', async () => {
    const day = (await days(IDS.rudi.finger)).data.find((d) => Number(d.lkh_ver) + Number(d.lkh_not) > 0);
    const dayId = String(day?.id);
    const [entry] = (await reports(dayId)).data;
    // Fetches the list anew on each call, so the state compared is the server's and not the copy
    // in `entry`.
    const stateOf = async () => (await reports(dayId)).data.find((e) => e.id === entry?.id)?.verif_lkh;
    const update = () => server.post(`${API}/ajax_update_lkh`, { id: String(entry?.id), no_absen: dayId });

    const start = await stateOf();
    expect((await update()).status).toBe(200);
    const switched = start === '1' ? '0' : '1';
    expect(await stateOf()).toBe(switched);
    await server.restart();
    expect(await stateOf()).toBe(switched);
    expect((await update()).status).toBe(200);
    // Two updates bring the entry back to where it began, so later cases find it unchanged.
    expect(await stateOf()).toBe(start);
  });

  it('refuses an entry that is not of the given day with 404', async () => {
    // The entry comes from the first such day and the day id from the second, so both ids exist
    // and only their pairing is wrong.
    const withReports = (await days(IDS.rudi.finger)).data.filter((d) => Number(d.lkh_ver) + Number(d.lkh_not) > 0);
    const [entry] = (await reports(String(withReports[0]?.id))).data;
    const answer = await server.post(`${API}/ajax_update_lkh`, { id: String(entry?.id), no_absen: String(withReports[1]?.id) });
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ error: expect.any(String) });
  });
});

describe('ajax_list_rkb and ajax_update_rkb', () => {
  it('lists every duty, "no" where the plan has no entry, with the listed types', async () => {
    const { data } = await plan(IDS.dewi);
    // These are the seeded states, so this case has to run before the updates below.
    expect(data.map((d) => d.ver_rkbx)).toEqual(['1', '1', '0', '2', '0']);
    expect(data.at(-1)?.id).toBe('no');
    for (const duty of data) {
      expect(Object.keys(duty)).toEqual([
        'id',
        'no_rkb',
        'isi_tupoksi',
        'waktu_tupoksi',
        'total',
        'kuan',
        'lap_kuan',
        'kurang',
        'lebih',
        'ver_rkbx',
      ]);
      expectTypes(duty, ['total', 'lap_kuan', 'kurang', 'lebih'], ['kuan']);
    }
  });

  it('refuses an id_kav and id_finger of different people, and answers without the marker for an unknown one', async () => {
    const mixed = await server.post(`${API}/ajax_list_rkb`, {
      bln_ver: String(current.month),
      thn_ver: String(current.year),
      ids_finger: IDS.dewi.kav,
      nip: IDS.rudi.finger,
    });
    // Two known people who do not belong together give 400, whereas the unknown pair below still
    // has to pass the 200 check in `list`.
    expect(mixed.status).toBe(400);
    expect((await plan({ kav: '1', finger: '1' })).text).not.toContain('isi_tupoksi');
  });

  it('makes "0" and "2" into "1" and "1" into "2", kept across a restart', async () => {
    const before = (await plan(IDS.dewi)).data;
    const update = (id: unknown) =>
      server.post(`${API}/ajax_update_rkb`, {
        id: String(id),
        ids_finger: IDS.dewi.kav,
        bln_rkb: String(current.month),
        thn_rkb: String(current.year),
      });
    // The fifth duty has the id 'no' and cannot be updated, so it is left out and stays '0'. The
    // others go from 1, 1, 0, 2 to 2, 2, 1, 1.
    for (const duty of before.slice(0, 4)) expect((await update(duty.id)).status).toBe(200);
    const expected = ['2', '2', '1', '1', '0'];
    expect((await plan(IDS.dewi)).data.map((d) => d.ver_rkbx)).toEqual(expected);
    await server.restart();
    expect((await plan(IDS.dewi)).data.map((d) => d.ver_rkbx)).toEqual(expected);
    expect((await update(before[0]?.id)).status).toBe(200);
    expect((await plan(IDS.dewi)).data[0]?.ver_rkbx).toBe('1');
  });

  it.each([
    ['a duty without a plan entry', 'no', current],
    ['a plan entry of another month', 'first', previous],
  ])('refuses %s with 404', async (_case, which, m) => {
    // The id belongs to the current month in both cases; the second sends it with the previous
    // month's fields, so only the month is wrong.
    const first = (await plan(IDS.dewi)).data[0]?.id;
    const answer = await server.post(`${API}/ajax_update_rkb`, {
      id: which === 'no' ? 'no' : String(first),
      ids_finger: IDS.dewi.kav,
      bln_rkb: String(m.month),
      thn_rkb: String(m.year),
    });
    expect(answer.status).toBe(404);
  });
});

describe('the demo month of the verification screens', () => {
  // The updates above leave the demo's plan entries changed: the demo is read as a fresh stand-in seeds it.
  beforeAll(async () => {
    // A restart would not do, since it keeps the changed states. Reassigning `server` also makes
    // the file's `afterAll` close the new one.
    await server.close();
    server = await startStandIn();
  });
  const nothingWaiting = (s: Item) => s.belum_rkb === 0 && s.belum_lkh === 0;

  it('has subordinates with and without anything left to verify this month', async () => {
    const { data } = await bawahan(IDS.sari.finger);
    expect(data.filter(nothingWaiting).map((s) => s.id_finger)).toEqual([IDS.hendra.finger]);
    expect(data.find((s) => s.id_finger === IDS.hendra.finger)).toMatchObject({ ttl_rkb: 3 });
    // This month's three entries are '1' and leave nothing waiting; last month's 1, 0, 2 count one
    // as waiting.
    expect((await bawahan(IDS.sari.finger, previous)).data.find((s) => s.id_finger === IDS.hendra.finger)?.belum_rkb).toBe(1);
    expect((await plan(IDS.hendra)).data.map((d) => d.ver_rkbx)).toEqual(['1', '1', '1']);
    expect((await plan(IDS.hendra, previous)).data.map((d) => d.ver_rkbx)).toEqual(['1', '0', '2']);
  });

  it('has a worked Saturday with a report, a Sunday off and a weekday away on duty', async () => {
    const { data } = await days(IDS.hendra.finger);
    const saturday = data.find((d) => d.minggu_tmt === 'Sabtu' && d.status === 'Jam Kerja');
    expect(saturday).toBeDefined();
    expect(Number(saturday?.lkh_ver) + Number(saturday?.lkh_not)).toBeGreaterThan(0);
    expect(data.some((d) => d.minggu_tmt === 'Minggu' && d.status === 'Libur')).toBe(true);
    expect(data.some((d) => d.minggu_tmt === 'Jumat' && d.status === 'Dinas Luar')).toBe(true);
    // Loads the reports of each day with an approved one in parallel, then takes the first that
    // names a file, which must be served under the upload path.
    const withEvidence = (await Promise.all(data.filter((d) => Number(d.lkh_ver) > 0).map((d) => reports(String(d.id)))))
      .flatMap((answer) => answer.data)
      .find((entry) => entry.file_lkh !== '');
    const file = await server.get(`/kav_module/upload/kinerja/${String(withEvidence?.file_lkh)}`);
    expect(file.status).toBe(200);
  });

  it('gives the staff account no subordinates', async () => {
    expect((await bawahan(IDS.agus.finger)).data).toEqual([]);
  });
});
