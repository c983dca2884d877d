/*
 * Checks strict mode, in which personal data is given only to a session entitled to it. Tests log
 * in over HTTP, take the cookie from the answer and send the same request without a session, as a
 * stranger, as the person and as the supervisor. Refusals must equal the answer for an unknown
 * person, so they do not reveal that the record exists. The last group covers how sessions end: by
 * logout or by too many logins of one person. All but a few tests share one server, its sessions
 * and its clock, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { readConfig } from '../config.ts';
import { SESSION_ENDED } from '../routes/login.ts';
import { SESSIONS_PER_PERSON } from '../sessions.ts';
import { API, body, IDS, isoToday, JPEG, monthBefore, PASSWORD, startStandIn, type TestServer, TOKEN } from './standin.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn({ strict: true });
});
afterAll(async () => server.close());

type Who = 'sari' | 'dewi' | 'maya' | 'agus';
const USERNAMES: Record<Who, string> = { sari: 'sari.wulandari', dewi: 'dewi.lestari', maya: 'maya.putri', agus: 'agus.pratama' };
/**
 * One login per person, reused by postAs and the chart test. The expiry test later moves the clock
 * by 13 hours, after which these cookies are too old; the tests that follow it log in afresh or
 * send none.
 */
const cookies = new Map<Who, string>();

/**
 * Returns the raw response, because callers need its headers as well as its body. Another base
 * lets the same login run against a server outside strict mode.
 */
async function loginAs(who: Who, base = server.base): Promise<Response> {
  return fetch(`${base}${API}/login`, { method: 'POST', body: body({ username: USERNAMES[who], password: PASSWORD }, 'urlencoded') });
}

async function cookieOf(who: Who): Promise<string> {
  const known = cookies.get(who);
  if (known !== undefined) return known;
  // Keeps the part before the first semicolon, the name=value pair a client sends back:
  // "kav_session=abc; Path=/; HttpOnly" becomes "kav_session=abc".
  const cookie = ((await loginAs(who)).headers.get('set-cookie') ?? '').split(';')[0] ?? '';
  cookies.set(who, cookie);
  return cookie;
}

/**
 * Sends a request with a person's cached session, or with no cookie when who is undefined. Status
 * and body come back together, so one comparison covers both.
 */
async function postAs(who: Who | undefined, endpoint: string, fields: Record<string, string>): Promise<unknown> {
  const headers: Record<string, string> = who === undefined ? {} : { cookie: await cookieOf(who) };
  const response = await fetch(`${server.base}${API}/${endpoint}`, { method: 'POST', headers, body: body(fields, 'multipart') });
  return { status: response.status, body: JSON.parse(await response.text()) as unknown };
}

const current = monthBefore(0);
const previous = monthBefore(1);
/**
 * Reads the first row of a query. The cast hides that get() returns undefined when nothing
 * matches, so callers rely on the seeded data.
 */
const one = <T>(sql: string, ...params: unknown[]): T => server.standIn.db.prepare(sql).get(...params) as T;
const dewiId = () => one<{ id: number }>('SELECT id FROM pegawai WHERE id_finger = ?', IDS.dewi.finger).id;
/**
 * The oldest report of this person, with the id and date of its attendance day: the endpoints
 * under test ask for one or the other.
 */
const dewiReport = () =>
  one<{ id: number; day: number; date: string }>(
    `SELECT l.id, l.presensi_id AS day, p.tanggal AS date FROM lkh l JOIN presensi p ON p.id = l.presensi_id
  WHERE p.pegawai_id = ? ORDER BY l.id LIMIT 1`,
    dewiId(),
  );
/**
 * A plan of the current month, whatever its approval state.
 */
const dewiPlan = () =>
  one<{ id: number }>(
    'SELECT id FROM rkb WHERE pegawai_id = ? AND tahun = ? AND bulan = ? ORDER BY id LIMIT 1',
    dewiId(),
    current.year,
    current.month,
  );

/**
 * Wraps a body with status 200, since many refusals here are ordinary answers with an empty or
 * negative content.
 */
const ok = (value: unknown) => ({ status: 200, body: value });
const missing = { status: 404, body: { error: expect.any(String) } };

describe('strict mode login', () => {
  it('sets an HttpOnly, SameSite=Strict session cookie; the default mode sets none', async () => {
    const answer = await loginAs('dewi');
    expect(await answer.json()).toMatchObject({ code: '1' });
    // The token is exactly 43 characters of the URL-friendly base64 alphabet. HttpOnly keeps it
    // from page scripts, and SameSite=Strict from requests that other sites start.
    expect(answer.headers.get('set-cookie')).toMatch(/^kav_session=[A-Za-z0-9_-]{43}; Path=\/; HttpOnly; SameSite=Strict; Max-Age=\d+$/);
    const plain = await startStandIn();
    try {
      expect((await loginAs('dewi', plain.base)).headers.get('set-cookie')).toBeNull();
    } finally {
      await plain.close();
    }
    // Ties the setting to its environment variable; the servers in these tests receive it directly
    // and would not notice a broken reading.
    expect(readConfig({ KAV_STANDIN_STRICT: '1' }).strict).toBe(true);
  });
});

// Each row holds an endpoint, its fields, the exact refusal and, where it is not dewi, the owner
// of the record. The fields are functions because several look up ids in a database that is not
// yet open when the table is built.
describe('strict mode, an id of another person', () => {
  // Maya is the one of the three with a promotion request to show.
  const personal: [string, () => Record<string, string>, unknown, Who?][] = [
    ['get_profile', () => ({ nip: IDS.dewi.finger }), ok({ status: false, message: 'Data pegawai tidak ditemukan', code: '404' })],
    ['get_kgb', () => ({ id_kav: IDS.dewi.kav }), ok({ status: false, message: 'Data KGB tidak ditemukan' })],
    ['get_histori_kenap', () => ({ id_kav: IDS.maya.kav }), ok({ history: [], data: [], status: 'kosong' }), 'maya'],
    ['get_izin_user', () => ({ id_kav: IDS.dewi.kav }), ok({ data: [] })],
    [
      'get_tgl_absen',
      () => ({ bulan: previous.abbreviation, tahun: String(previous.year), nip: IDS.dewi.finger }),
      ok(expect.objectContaining({ status: false })),
    ],
    ['get_lckh_harian', () => ({ tgl_aktif: dewiReport().date, id_finger: IDS.dewi.finger }), ok({ data: [] })],
    ['get_rkb', () => ({ bulan: current.abbreviation, tahun: String(current.year), id_finger: IDS.dewi.finger }), ok([])],
    [
      'simpan_izin',
      () => ({
        image: '',
        name: '',
        ijin: '1',
        kete: 'Sakit',
        start_ijin: '2027-04-01',
        end_ijin: '2027-04-01',
        id_finger: IDS.dewi.finger,
      }),
      ok({ status: false, pesan: 'Data pegawai tidak ditemukan' }),
    ],
    [
      'simpan_absen',
      () => ({ id_kav: IDS.dewi.finger, token: TOKEN, lokasi: 'Kampus', image: JPEG, koordinat: '-6.7,107.8' }),
      ok({ status: false, pesan: 'Data pegawai tidak ditemukan' }),
    ],
    [
      'simpan_lckh',
      () => ({
        kuan: '1',
        kete: 'Rapat',
        tgl_aktif: isoToday(),
        name: '',
        image: '',
        pilih: String(dewiPlan().id),
        id_finger: IDS.dewi.finger,
      }),
      missing,
    ],
    [
      'add_peserta',
      () => ({ id_kav: IDS.dewi.kav, id_activity: '77', id_session: '4102' }),
      { status: 404, body: { status: '404', message: expect.any(String) } },
    ],
  ];

  // A row with three entries leaves owner undefined, which selects the default.
  it.each(personal)(
    '%s is refused as for an unknown person, without a session or from another one, and taken from its own',
    async (endpoint, fields, refusal, owner = 'dewi') => {
      // The refusals are tried before the owner's request, because the owner's may store something
      // and change later answers.
      expect(await postAs(undefined, endpoint, fields())).toEqual(refusal);
      expect(await postAs('agus', endpoint, fields())).toEqual(refusal);
      // Asks just for a different answer, not a success: the owner's request may still be turned
      // down for a reason of its own, such as a plan that is not approved.
      expect(await postAs(owner, endpoint, fields())).not.toEqual(refusal);
    },
  );

  // Endpoints for checking another person's work. Apart from get_bawahan, which names the
  // supervisor, the rows ask for records of dewi, whose supervisor is sari.
  const verification: [string, () => Record<string, string>, unknown][] = [
    [
      'get_bawahan',
      () => ({ id_finger: IDS.sari.finger, bln_rkb: String(current.month), thn_rkb: String(current.year) }),
      ok({ status: 'kosong', data: [] }),
    ],
    [
      'absensi_kinerja',
      () => ({ bln_ver: String(previous.month), thn_ver: String(previous.year), kav: IDS.dewi.finger }),
      ok({ data: [] }),
    ],
    ['ajax_list_lkh', () => ({ absen_id: String(dewiReport().day) }), ok({ data: [] })],
    ['ajax_update_lkh', () => ({ id: String(dewiReport().id), no_absen: String(dewiReport().day) }), missing],
    [
      'ajax_list_rkb',
      () => ({ bln_ver: String(current.month), thn_ver: String(current.year), ids_finger: IDS.dewi.kav, nip: IDS.dewi.finger }),
      ok({ data: [] }),
    ],
    [
      'ajax_update_rkb',
      () => ({ id: String(dewiPlan().id), ids_finger: IDS.dewi.kav, bln_rkb: String(current.month), thn_rkb: String(current.year) }),
      missing,
    ],
  ];

  it.each(verification)('%s is refused to anyone but the supervisor, the person included', async (endpoint, fields, refusal) => {
    expect(await postAs(undefined, endpoint, fields())).toEqual(refusal);
    expect(await postAs('agus', endpoint, fields())).toEqual(refusal);
    // get_bawahan is left out because its fields name sari, so dewi is not the person it asks
    // about.
    if (endpoint !== 'get_bawahan') expect(await postAs('dewi', endpoint, fields())).toEqual(refusal);
    expect(await postAs('sari', endpoint, fields())).not.toEqual(refusal);
  });

  it('shows the chart page to the person and the supervisor only', async () => {
    // Looks for the person's name in the returned page, since the chart is HTML and has no status
    // field to compare.
    const chartAs = async (who: Who | undefined) => {
      const headers: Record<string, string> = who === undefined ? {} : { cookie: await cookieOf(who) };
      const page = await fetch(
        `${server.base}/kav_module/dashboard/grafik_new?tahun=${current.year}&bulan=${current.abbreviation}&nip=${IDS.dewi.finger}`,
        { headers },
      );
      return (await page.text()).includes('Dewi Lestari');
    };
    // Four results in one comparison, in the order no session, stranger, person, supervisor; a
    // failure shows which of them differs.
    expect([await chartAs(undefined), await chartAs('agus'), await chartAs('dewi'), await chartAs('sari')]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('refuses a session that was never given or has expired', async () => {
    // The cookie has the right name and length but was never issued, so its shape alone must not
    // be enough. Sending no cookie gets the answer for an unknown person, whereas a cookie without
    // a live session gets 401.
    const forged = await fetch(`${server.base}${API}/get_profile`, {
      method: 'POST',
      headers: { cookie: `kav_session=${'A'.repeat(43)}` },
      body: body({ nip: IDS.dewi.finger }, 'urlencoded'),
    });
    expect([forged.status, await forged.json()]).toEqual([401, { error: SESSION_ENDED }]);
    // A new login instead of the cached cookie, so the session's age at the second request is the
    // 13 hours added below and nothing more.
    const fresh = ((await loginAs('dewi')).headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    // Moves only this server's clock, by 13 × 60 × 60,000 = 46,800,000 ms. It is not moved back,
    // so every later test on this server runs at the shifted time.
    server.advance(13 * 60 * 60_000);
    const late = await fetch(`${server.base}${API}/get_profile`, {
      method: 'POST',
      headers: { cookie: fresh },
      body: body({ nip: IDS.dewi.finger }, 'urlencoded'),
    });
    expect([late.status, await late.json()]).toEqual([401, { error: SESSION_ENDED }]);
  });

  it('leaves the endpoints without a person open: version, news, leave types, LCKH period, event sessions', async () => {
    for (const [endpoint, fields] of [
      ['get_version_kav', {}],
      ['get_list_prmotion', {}],
      ['get_list_izin', {}],
      ['get_list_status_lckh', { bulan: String(current.month), tahun: String(current.year) }],
      ['get_meet_session', { id_session: '4101' }],
    ] as const) {
      const answer = (await postAs(undefined, endpoint, fields)) as { status: number; body: unknown };
      // Checks the status alone, with the endpoint as message, since one loop covers all of them.
      expect(answer.status, endpoint).toBe(200);
    }
  });
});

describe('strict mode sessions', () => {
  // Logs in anew on each call, unlike cookieOf, because these tests need several separate sessions
  // of one person.
  const sessionOf = async (who: Who): Promise<string> => ((await loginAs(who)).headers.get('set-cookie') ?? '').split(';')[0] ?? '';
  // Asks for a profile with a given cookie: status true shows that the session lives, 401 that it
  // has ended.
  const profileWith = async (cookie: string, nip: string) => {
    const response = await fetch(`${server.base}${API}/get_profile`, {
      method: 'POST',
      headers: { cookie },
      body: body({ nip }, 'urlencoded'),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  it('end at logout: the previous cookie reads nothing, and the answer clears it', async () => {
    const login = await loginAs('dewi');
    expect(login.headers.get('x-kav-session')).toBe('strict');
    const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    // Proves that the cookie worked before logout; without this step the 401 at the end could have
    // another cause.
    expect((await profileWith(cookie, IDS.dewi.finger)).body).toMatchObject({ status: true });
    const logout = await fetch(`${server.base}${API}/logout`, { method: 'POST', headers: { cookie } });
    expect(await logout.json()).toEqual({ status: true, pesan: 'Logout berhasil' });
    // An empty value with Max-Age=0 makes the browser drop its cookie. The request after it sends
    // the old value again, to show that the server has forgotten the session too.
    expect(logout.headers.get('set-cookie')).toMatch(/^kav_session=; .*Max-Age=0/);
    expect(await profileWith(cookie, IDS.dewi.finger)).toEqual({ status: 401, body: { error: SESSION_ENDED } });
  });

  it('are capped per person: many logins of a few accounts end only their own oldest sessions', async () => {
    // Taken before all the other logins, so it is older than them and would be the first to go if
    // the cap counted everyone together.
    const sari = await sessionOf('sari');
    const dewi: string[] = [];
    // One after another, so that the array runs from oldest to newest. With three logins more than
    // the cap, the first three must have ended and the rest still work.
    for (let i = 0; i < SESSIONS_PER_PERSON + 3; i += 1) dewi.push(await sessionOf('dewi'));
    // Adds as many logins for two further people, to show that they push out neither sari's
    // session nor those of dewi.
    for (let i = 0; i < SESSIONS_PER_PERSON + 3; i += 1) await Promise.all([sessionOf('maya'), sessionOf('agus')]);
    expect((await profileWith(sari, IDS.sari.finger)).body).toMatchObject({ status: true });
    // Promise.all keeps the order of the cookies, which the two slices below depend on.
    const answers = await Promise.all(dewi.map((cookie) => profileWith(cookie, IDS.dewi.finger)));
    expect(answers.slice(0, 3)).toEqual(Array.from({ length: 3 }, () => ({ status: 401, body: { error: SESSION_ENDED } })));
    for (const kept of answers.slice(3)) expect(kept.body).toMatchObject({ status: true });
  });

  it('have no logout call and send no session header outside strict mode', async () => {
    const plain = await startStandIn();
    try {
      expect((await loginAs('dewi', plain.base)).headers.get('x-kav-session')).toBeNull();
      // Outside strict mode the logout address is simply unknown, and a client can tell the modes
      // apart by the x-kav-session header.
      expect((await fetch(`${plain.base}${API}/logout`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
