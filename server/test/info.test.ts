import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { API, ENCODINGS, IDS, startStandIn, type TestServer } from './standin.ts';

/**
 * The two labels do not tell the bodies apart: the endpoints labelled text/html here answer JSON
 * too.
 */
const HTML = 'text/html; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => server.close());

describe('get_version_kav', () => {
  it('publishes the configured version as text-labelled JSON, for a post without body', async () => {
    const answer = await server.post(`${API}/get_version_kav`);
    expect(answer.type).toBe(HTML);
    expect(answer.json()).toEqual({ data: [{ version: '9', is_force: '0' }] });
  });

  it('follows KAV_PUBLISHED_VERSION and KAV_VERSION_FORCE', async () => {
    // The settings are handed over at the start, so other values need a server of their own,
    // closed in finally whatever the checks say.
    const own = await startStandIn({ publishedVersion: '10', versionForce: '1' });
    try {
      expect((await own.post(`${API}/get_version_kav`)).json()).toEqual({ data: [{ version: '10', is_force: '1' }] });
    } finally {
      await own.close();
    }
  });
});

describe('get_list_prmotion', () => {
  it('lists news with pictures served from the promotion folder and links on the same origin', async () => {
    const answer = await server.post(`${API}/get_list_prmotion`);
    expect(answer.type).toBe(JSON_TYPE);
    const { data } = answer.json() as { data: Record<string, unknown>[] };
    // Keeps the loop below from passing on an empty list.
    expect(data.length).toBeGreaterThanOrEqual(3);
    for (const item of data) {
      expect(Object.keys(item)).toEqual(['id', 'title', 'description', 'image', 'link']);
      expect(Object.values(item).every((v) => typeof v === 'string')).toBe(true);
      // The image is a bare file name that the client puts behind the promotion folder, whereas
      // the link is a complete address.
      const picture = await server.get(`/kav_module/upload/promotion/${String(item.image)}`);
      expect(picture.status).toBe(200);
      expect(picture.type).toMatch(/^image\//);
      expect(String(item.link).startsWith(server.base)).toBe(true);
      // Follows the link to prove that it leads to the article of this very item and not just to
      // some page.
      const article = await fetch(String(item.link));
      expect(await article.text()).toContain(String(item.title));
    }
  });
});

describe('get_profile', () => {
  it.each(ENCODINGS)('answers the profile of an id_finger posted as %s, labelled as text', async (encoding) => {
    const answer = await server.post(`${API}/get_profile`, { nip: IDS.sari.finger }, encoding);
    expect(answer.type).toBe(HTML);
    const profile = answer.json() as Record<string, unknown>;
    expect(Object.keys(profile)).toEqual([
      'nama',
      'foto',
      'nipb',
      'satuan',
      'statuspegawai',
      'email',
      'alamat',
      'unit',
      'jabatan',
      'jabatan_tambahan',
      'tmpt_lahir',
      'tgl_lahir',
      'hp',
      'ktp',
      'id_finger',
      'karpeg',
      'karisu',
      'sertifikasi',
      'nidn',
      'nira',
      'taspen',
      'kpe',
      'npwp',
      'rekening',
      'nama_golongan',
      'kode_golongan',
      'tmt_golongan',
      'subunit',
      'status',
      'message',
      'code',
    ]);
    expect(profile).toMatchObject({
      nama: 'Dr. Sari Wulandari, M.Kom.',
      nipb: '198104122006042001',
      id_finger: IDS.sari.finger,
      status: true,
    });
    const untyped = new Set(['taspen', 'kpe', 'rekening', 'subunit', 'status']);
    for (const [key, value] of Object.entries(profile)) if (!untyped.has(key)) expect(typeof value, key).toBe('string');
  });

  it('gives a photo address on the origin the client used, serving a picture', async () => {
    const { foto } = (await server.post(`${API}/get_profile`, { nip: IDS.agus.finger })).json() as { foto: string };
    expect(foto.startsWith(server.base)).toBe(true);
    // server.get takes a path, so the origin is cut off the full address first.
    const picture = await server.get(foto.slice(server.base.length));
    expect(picture.type).toBe('image/svg+xml');
    expect(picture.text).toContain('<svg');
  });

  it.each([
    ['an unknown id_finger', '99999'],
    ['the NIP instead of the id_finger', '198104122006042001'],
  ])('answers status false for %s', async (_case, nip) => {
    const answer = await server.post(`${API}/get_profile`, { nip });
    expect(answer.status).toBe(200);
    expect(answer.json()).toMatchObject({ status: false });
  });
});

describe('get_kgb', () => {
  it('answers the KGB record, all texts, for a user with one', async () => {
    const answer = await server.post(`${API}/get_kgb`, { id_kav: IDS.sari.kav });
    expect(answer.type).toBe(JSON_TYPE);
    const kgb = answer.json() as Record<string, unknown>;
    expect(Object.keys(kgb)).toEqual(['id', 'no_sk', 'tmt_sk', 'gaji_baru', 'tahun_baru', 'bulan_baru', 'next_kgb']);
    expect(Object.values(kgb).every((v) => typeof v === 'string')).toBe(true);
    // The amount is a text of digits alone, with no separators or currency.
    expect(kgb.gaji_baru).toMatch(/^\d+$/);
  });

  it('answers without "next_kgb" for a user without KGB data', async () => {
    // Searches the raw text, so the name may not turn up anywhere, not even as a key with an empty
    // value.
    expect((await server.post(`${API}/get_kgb`, { id_kav: IDS.agus.kav })).text).not.toContain('next_kgb');
  });
});

describe('get_histori_kenap', () => {
  it('gives every request and the stages of the latest, all texts', async () => {
    const answer = (await server.post(`${API}/get_histori_kenap`, { id_kav: IDS.sari.kav })).json() as {
      history: Record<string, unknown>[];
      data: Record<string, unknown>[];
      status: unknown;
    };
    expect(Object.keys(answer)).toEqual(['history', 'data', 'status']);
    expect(answer.data.length).toBe(2);
    expect(answer.data.at(-1)).toMatchObject({ asal: 'IV/a - Pembina', ke: 'IV/b - Pembina Tingkat I' });
    expect(answer.history.map((s) => s.status_tracking)).toEqual(['2', '2', '2', '1', '0']);
    expect(Object.keys(answer.history[0] ?? {})).toEqual([
      'ket',
      'id_histori',
      'id_status',
      'tgl',
      'status_tracking',
      'keterangan_status',
      'keterangan_status_tracking',
    ]);
    for (const record of [...answer.history, ...answer.data]) expect(Object.values(record).every((v) => typeof v === 'string')).toBe(true);
  });

  it('answers an empty list of requests for a user without one', async () => {
    // Both lists have to be present and empty; leaving a key out would not match.
    expect((await server.post(`${API}/get_histori_kenap`, { id_kav: IDS.agus.kav })).json()).toMatchObject({ data: [], history: [] });
  });
});
