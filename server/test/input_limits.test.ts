import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { safeBaseName } from '../lib/pictures.ts';
import { API, body, IDS, JPEG, startStandIn, type TestServer, TOKEN } from './standin.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => server.close());

const leave = (name: string) => ({
  image: JPEG,
  name,
  ijin: '1',
  kete: 'Sakit',
  start_ijin: '2027-02-01',
  end_ijin: '2027-02-01',
  id_finger: IDS.agus.finger,
});
const attendance = (koordinat: string) => ({ id_kav: IDS.agus.finger, token: TOKEN, lokasi: 'Kampus', image: JPEG, koordinat });

/** A run of hyphens is what made the old trim retry from every position. */
const hostileName = `a${'-'.repeat(1024 * 1024)}a.jpg`;

describe('overlong values are refused before any pattern sees them', () => {
  it.each([
    ['a 1 MB file name on simpan_izin', `${API}/simpan_izin`, leave(hostileName)],
    ['an 80,000-digit coordinate on simpan_absen', `${API}/simpan_absen`, attendance(`${'1'.repeat(80_000)}x,1`)],
  ])('%s answers 4xx while another request is answered at once', async (_case, pathname, fields) => {
    const started = performance.now();
    const hostile = fetch(server.base + pathname, { method: 'POST', body: body(fields, 'urlencoded') });
    const other = fetch(`${server.base}${API}/get_version_kav`, { method: 'POST' });
    const [refused, answered] = await Promise.all([hostile, other]);
    expect(answered.status).toBe(200);
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(refused.status).toBeLessThan(500);
    expect(await refused.json()).toEqual({ error: expect.stringContaining('terlalu panjang') });
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('answers an overlong reverse-lookup coordinate with 400 at once', async () => {
    const started = performance.now();
    const answer = await server.get(`/reverse?format=jsonv2&lat=${'1'.repeat(8000)}x&lon=107`);
    expect(answer.status).toBe(400);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('still takes names and coordinates of a normal length', async () => {
    expect((await server.post(`${API}/simpan_izin`, leave(`${'b'.repeat(250)}.jpg`), 'urlencoded')).json()).toMatchObject({ status: true });
    expect(
      (await server.post(`${API}/simpan_absen`, attendance('-6.7744212345678901,107.8012345678901234'), 'urlencoded')).json(),
    ).toMatchObject({ status: true });
  });
});

describe('safeBaseName', () => {
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\foto saya (1).jpeg', 'foto-saya-1'],
    ['---bukti---.png', 'bukti'],
    ['-'.repeat(200), 'gambar'],
    ['.jpg', 'gambar'],
    [`${'x'.repeat(60)}.jpg`, 'x'.repeat(40)],
  ])('%s → %s', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });
});
