/*
 * Checks the inspection route that shows what the server stored for one person today, which exists
 * when fault injection is on. One test reads the empty day, submits attendance and reads again;
 * the other starts a second server with faults off and expects 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { API, IDS, isoToday, JPEG, startStandIn, type TestServer, TOKEN } from './standin.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => server.close());

const ADDRESS = 'Gedung Rektorat : Jl. Raya Halmerin No. 1, Dornhal';

describe("today's stored attendance, for the client's tests", () => {
  it('shows an empty day before a submission, then the position, the address and the selfie as stored', async () => {
    // A function, so that the same request can be made before and after the submission.
    const inspect = () => server.get(`/__standin/presensi/${IDS.dewi.finger}`);
    expect((await inspect()).json()).toMatchObject({ tanggal: isoToday(), jam_masuk: null, foto_masuk: null });

    // The names shift on the way through: the posted koordinat comes back as lokasi_masuk and the
    // posted lokasi as alamat_masuk.
    const sent = await server.post(
      `${API}/simpan_absen`,
      { id_kav: IDS.dewi.finger, token: TOKEN, lokasi: ADDRESS, image: JPEG, koordinat: '-6.9175,107.0' },
      'urlencoded',
    );
    expect(sent.json()).toMatchObject({ status: true });

    const stored = await inspect();
    expect(stored.status).toBe(200);
    expect(stored.json()).toEqual({
      tanggal: isoToday(),
      jam_masuk: expect.stringMatching(/^\d\d:\d\d$/),
      lokasi_masuk: '-6.9175,107.0',
      alamat_masuk: ADDRESS,
      foto_masuk: JPEG,
      jam_pulang: null,
      lokasi_pulang: null,
      alamat_pulang: null,
      foto_pulang: null,
    });
  });

  it('is not there without fault injection', async () => {
    // This server has its own port and data folder, so it must be closed here; the shared afterAll
    // does not reach it.
    const plain = await startStandIn({ faults: false });
    try {
      expect((await plain.get(`/__standin/presensi/${IDS.dewi.finger}`)).status).toBe(404);
      expect((await plain.get(`/__standin/presensi/${IDS.dewi.finger}`)).json()).toEqual({ error: 'Alamat tidak ditemukan' });
    } finally {
      await plain.close();
    }
  });
});
