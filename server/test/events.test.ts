import fs from 'node:fs';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { API, IDS, startStandIn, type TestServer } from './standin.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => server.close());

const lookup = (idSession: string) => server.post(`${API}/get_meet_session`, { id_session: idSession });
const register = (idKav: string, idActivity: string, idSession: string) =>
  server.post(`${API}/add_peserta`, { id_kav: idKav, id_activity: idActivity, id_session: idSession });

describe('get_meet_session', () => {
  it('answers a known session with its event, every value a text, never holding the not-found digits', async () => {
    for (const id of ['4101', '4102']) {
      const answer = await lookup(id);
      expect(answer.type).toBe('application/json; charset=utf-8');
      expect(answer.text).not.toContain('1010341');
      const { data } = answer.json() as { data: Record<string, unknown> };
      expect(Object.keys(data)).toEqual([
        'id',
        'id_activity',
        'nama_kegiatan',
        'tanggal_mulai_kegiatan',
        'tanggal_selesai_kegiatan',
        'id_satuan',
        'satuan_penyelenggara',
        'nama_sesi',
        'tempat',
        'nomor_sesi',
        'tanggal',
        'jam_mulai',
        'jam_selesai',
        'created_at',
        'updated_at',
      ]);
      expect(Object.values(data).every((v) => typeof v === 'string')).toBe(true);
      expect(data).toMatchObject({ id, id_activity: '77' });
      expect(String(data.tanggal)).toMatch(/^\d{4}-\d\d-\d\d$/);
    }
  });

  // The id has to match exactly: a trailing blank, a leading zero or an address around the known
  // 4101 is as unknown as 4103.
  it.each(['4103', '4101 ', '04101', 'https://contoh.example/4101', ''])('answers "%s" with the not-found digits', async (code) => {
    expect((await lookup(code)).text).toContain('1010341');
  });
});

describe('add_peserta', () => {
  it('registers once with "200", then answers "201" without "200", also after a restart', async () => {
    const first = await register(IDS.agus.kav, '77', '4102');
    expect(first.status).toBe(200);
    expect(first.text).toContain('200');
    expect(first.text).not.toContain('201');
    const again = await register(IDS.agus.kav, '77', '4102');
    expect(again.text).toContain('201');
    expect(again.text).not.toContain('200');
    // A server that had forgotten the registration would answer '200' here, as it did the first
    // time.
    await server.restart();
    expect((await register(IDS.agus.kav, '77', '4102')).text).not.toContain('200');
  });

  // Rests on the data the server starts with; no test here registers Dewi beforehand.
  it('knows the seeded registration of Dewi for the first session', async () => {
    expect((await register(IDS.dewi.kav, '77', '4101')).text).toContain('201');
  });

  // One value is wrong in each case: activity 77 and session 4101 belong together, and Rudi's kav
  // id is the right kind of account.
  it.each([
    ['another activity', IDS.rudi.kav, '78', '4101'],
    ['an unknown session', IDS.rudi.kav, '77', '4109'],
    ['an id_finger as account', IDS.rudi.finger, '77', '4101'],
  ])('refuses %s with an answer holding neither code', async (_case, idKav, activity, session) => {
    const answer = await register(idKav, activity, session);
    expect(answer.status).toBe(404);
    // Matches both '200' and '201', so the error text must not contain either, not even inside a
    // longer number.
    expect(answer.text).not.toMatch(/20[01]/);
  });
});

describe('QR pictures', () => {
  it('serves a PNG for every session in demo.json and 404 for others', async () => {
    const demo = JSON.parse(fs.readFileSync(path.join(server.dataDir, 'demo.json'), 'utf8')) as { eventSessions: { qr: string }[] };
    for (const { qr } of demo.eventSessions) {
      const response = await fetch(server.base + qr);
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await response.arrayBuffer()).subarray(0, 8)).toEqual(
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      );
    }
    expect((await server.get('/kav_module/qr/4109.png')).status).toBe(404);
  });
});
