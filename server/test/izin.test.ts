import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { API, IDS, JPEG, startStandIn, type TestServer } from './standin.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => server.close());

type Leave = Record<string, string>;

async function leavesOf(idKav: string): Promise<Leave[]> {
  const answer = await server.post(`${API}/get_izin_user`, { id_kav: idKav });
  expect(answer.type).toBe('application/json; charset=utf-8');
  return (answer.json() as { data: Leave[] }).data;
}

describe('get_list_izin', () => {
  it.each([
    ['no body', () => server.post(`${API}/get_list_izin`)],
    ['an empty URL-encoded body', () => server.post(`${API}/get_list_izin`, {}, 'urlencoded')],
  ])('answers the reasons and their identifiers, Sakit = 1 first, for %s', async (_case, send) => {
    const { list_izin: names, id_izin: ids } = (await send()).json() as { list_izin: string; id_izin: string };
    expect(names.split('=')).toHaveLength(ids.split('=').length);
    expect(names.split('=')[0]).toBe('Sakit');
    expect(ids.split('=')[0]).toBe('1');
    expect(ids.split('=')[names.split('=').indexOf('Dinas')]).toBe('999');
  });
});

describe('get_izin_user', () => {
  it("lists a user's requests with texts only and a file name only where a proof was sent", async () => {
    const leaves = await leavesOf(IDS.dewi.kav);
    expect(leaves.length).toBeGreaterThanOrEqual(2);
    for (const leave of leaves) {
      const keys = ['id_speday', 'startspecday', 'endspecday', 'yuanying', 'nama_speday', 'file_speday', 'dateid', 'status_speday'];
      expect(Object.keys(leave)).toEqual(leave.file_speday === undefined ? keys.filter((k) => k !== 'file_speday') : keys);
      expect(Object.values(leave).every((v) => typeof v === 'string')).toBe(true);
    }
    const proof = leaves.find((l) => l.file_speday !== undefined)?.file_speday ?? '';
    expect((await server.get(`/kav_module/upload/ijin/${proof}`)).status).toBe(200);
    expect(new Set(leaves.map((l) => l.status_speday))).toEqual(new Set(['0', '1']));
  });

  it('answers without "id_speday" for a user who never asked for leave', async () => {
    expect((await server.post(`${API}/get_izin_user`, { id_kav: IDS.agus.kav })).text).not.toContain('id_speday');
  });
});

describe('simpan_izin', () => {
  const request = (fields: Partial<Record<string, string>>) =>
    server.post(
      `${API}/simpan_izin`,
      {
        image: '',
        name: '',
        ijin: '999',
        kete: 'Rapat koordinasi di Jakarta',
        start_ijin: '2027-01-11',
        end_ijin: '2027-01-12',
        id_finger: IDS.agus.finger,
        ...fields,
      } as Record<string, string>,
      'urlencoded',
    );

  it('stores requests with and without proof, open, listed and kept across a restart', async () => {
    const withProof = await request({ image: JPEG, name: '..\\..\\surat dokter.JPG', ijin: '1', kete: 'Sakit gigi' });
    expect(withProof.json()).toEqual({ status: true, pesan: expect.any(String) });
    expect((await request({})).json()).toMatchObject({ status: true });

    const check = async () => {
      const leaves = await leavesOf(IDS.agus.kav);
      const sick = leaves.find((l) => l.yuanying === 'Sakit gigi');
      const duty = leaves.find((l) => l.yuanying === 'Rapat koordinasi di Jakarta');
      expect(sick).toMatchObject({
        dateid: '1',
        nama_speday: 'Sakit',
        status_speday: '0',
        startspecday: '2027-01-11',
        endspecday: '2027-01-12',
      });
      expect(sick?.file_speday).toMatch(/^[A-Za-z0-9._-]+\.jpg$/);
      expect((await server.get(`/kav_module/upload/ijin/${sick?.file_speday ?? ''}`)).type).toBe('image/jpeg');
      expect(duty).toMatchObject({ dateid: '999', nama_speday: 'Dinas' });
      expect(duty).not.toHaveProperty('file_speday');
    };
    await check();
    await server.restart();
    await check();
  });

  it.each([
    ['an unknown leave type', { ijin: '11' }],
    ['a last day before the first', { start_ijin: '2027-01-12', end_ijin: '2027-01-11' }],
    ['a date in another format', { start_ijin: '11-01-2027' }],
    ['a date that does not exist', { end_ijin: '2027-02-30' }],
    ['an empty description', { kete: '' }],
    ['an unknown id_finger', { id_finger: IDS.agus.kav }],
    ['a broken picture', { image: 'bukan base64!', name: 'a.jpg' }],
  ])('refuses %s with status false and a message, storing nothing', async (_case, fields) => {
    const before = (await leavesOf(IDS.agus.kav)).length;
    const answer = await request(fields);
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ status: false, pesan: expect.any(String) });
    expect(await leavesOf(IDS.agus.kav)).toHaveLength(before);
  });
});
