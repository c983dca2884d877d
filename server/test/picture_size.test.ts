/*
 * Checks that a picture's width and height are read from its header bytes for PNG, JPEG and WebP,
 * and that the upload endpoints refuse pictures whose declared size is too large. The helpers
 * build small files byte by byte, so a test can declare 60000×60000 without holding that many
 * pixels. The first group passes these buffers straight to pictureSize; the second sends them as
 * base64 to a running test server and compares the number of stored files before and after.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { pictureSize } from '../lib/picture_size.ts';
import { API, IDS, isoToday, JPEG, startStandIn, type TestServer, TOKEN } from './standin.ts';

/**
 * Frames one PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the CRC covers type and data, so those two are joined before crc32 runs.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A whole PNG, one bit of grey per pixel, all black: it compresses to almost nothing at any size. */
function blackPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 1 and colour type 0 (grey), then the standard compression and filter methods and no
  // interlacing.
  header.set([1, 0, 0, 0, 0], 8);
  // A row is one filter byte plus its pixels rounded up to whole bytes: a width of 20000 gives 1 +
  // 2500 = 2501 bytes, so 20000 rows take about 50 MB before deflate.
  const rows = Buffer.alloc((1 + Math.ceil(width / 8)) * height);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A small PNG whose header claims another size. */
function resizedPng(width: number, height: number): Buffer {
  const png = blackPng(1, 1);
  // Width sits at byte 16, after the 8-byte signature and the chunk's 4-byte length and 4-byte
  // type; height follows at 20. The IHDR checksum stays the one computed for 1×1.
  png.writeUInt32BE(width, 16);
  png.writeUInt32BE(height, 20);
  return png;
}

/** The start of a baseline JPEG: SOI, an APP0 segment, SOF0 declaring the size. */
function jpegHeader(width: number, height: number, frameMarker = 0xc0): Buffer {
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0', 'latin1'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  const frame = Buffer.from([0xff, frameMarker, 0x00, 0x0b, 8, 0, 0, 0, 0, 1, 1, 0x11, 0]);
  // A JPEG frame stores height before width, the reverse of PNG.
  frame.writeUInt16BE(height, 5);
  frame.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, frame, Buffer.from([0xff, 0xd9])]);
}

function riff(chunk: string, data: Buffer): Buffer {
  const head = Buffer.alloc(20);
  head.write('RIFF', 0, 'latin1');
  // The RIFF length counts what follows it: 4 bytes of WEBP, the 8-byte chunk header and the data,
  // hence 12. The 16 zero bytes appended at the end are in neither length.
  head.writeUInt32LE(12 + data.length, 4);
  head.write('WEBP', 8, 'latin1');
  head.write(chunk, 12, 'latin1');
  head.writeUInt32LE(data.length, 16);
  return Buffer.concat([head, data, Buffer.alloc(16)]);
}

const webpLossy = (width: number, height: number): Buffer => {
  const data = Buffer.from([0, 0, 0, 0x9d, 0x01, 0x2a, 0, 0, 0, 0]);
  data.writeUInt16LE(width, 6);
  data.writeUInt16LE(height, 8);
  return riff('VP8 ', data);
};
const webpLossless = (width: number, height: number): Buffer => {
  const data = Buffer.alloc(5);
  data[0] = 0x2f;
  // Both sides are stored less one in 14 bits each, height above width: 16383×2 packs as (1 << 14)
  // | 16382 = 32766.
  data.writeUInt32LE(((height - 1) << 14) | (width - 1), 1);
  return riff('VP8L', data);
};
const webpExtended = (width: number, height: number): Buffer => {
  const data = Buffer.alloc(10);
  // The extended form keeps each side less one in three bytes, so 60000 is written as 59999.
  data.writeUIntLE(width - 1, 4, 3);
  data.writeUIntLE(height - 1, 7, 3);
  return riff('VP8X', data);
};

describe('pictureSize', () => {
  it.each([
    ['PNG', blackPng(640, 480), 'png', { width: 640, height: 480 }],
    ['baseline JPEG', jpegHeader(4000, 3000), 'jpg', { width: 4000, height: 3000 }],
    ['progressive JPEG', jpegHeader(1200, 1600, 0xc2), 'jpg', { width: 1200, height: 1600 }],
    ['the 1×1 JPEG of the tests', Buffer.from(JPEG, 'base64'), 'jpg', { width: 1, height: 1 }],
    ['lossy WebP', webpLossy(1920, 1080), 'webp', { width: 1920, height: 1080 }],
    ['lossless WebP', webpLossless(16383, 2), 'webp', { width: 16383, height: 2 }],
    ['extended WebP', webpExtended(60000, 60000), 'webp', { width: 60000, height: 60000 }],
  ] as const)('reads the size of a %s', (_case, bytes, kind, size) => {
    expect(pictureSize(bytes, kind)).toEqual(size);
  });

  // Undefined is required here, not a zero or partial size. The cut at 26 bytes leaves 2 for SOI,
  // 18 for APP0 and 6 of the frame, which ends in the middle of the height field; the PNG cut at
  // 12 ends just before the chunk type.
  it.each([
    ['a JPEG whose scan comes before any frame', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0, 2, 0xff, 0xd9]), 'jpg'],
    ['a JPEG cut inside its frame header', jpegHeader(100, 100).subarray(0, 26), 'jpg'],
    ['a JPEG declaring no height', jpegHeader(100, 0), 'jpg'],
    ['a PNG without IHDR first', blackPng(10, 10).subarray(0, 12), 'png'],
    ['a WebP of an unknown chunk', riff('ALPH', Buffer.alloc(10)), 'webp'],
  ] as const)('finds no size in %s', (_case, bytes, kind) => {
    expect(pictureSize(bytes, kind)).toBeUndefined();
  });
});

describe('pictures too large to decode', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(async () => server.close());

  const bomb = blackPng(20000, 20000).toString('base64');
  // Functions rather than finished requests, because server is assigned in beforeAll and
  // approvedDuty is declared further down; both are read when a test makes the call.
  const sends = {
    simpan_absen: (image: string) =>
      server.post(`${API}/simpan_absen`, {
        id_kav: IDS.agus.finger,
        token: TOKEN,
        lokasi: 'Kampus',
        image,
        koordinat: '-6.76528,107.79951',
      }),
    simpan_izin: (image: string) =>
      server.post(`${API}/simpan_izin`, {
        image,
        name: 'bukti.png',
        ijin: '1',
        kete: 'Sakit',
        start_ijin: '2027-02-01',
        end_ijin: '2027-02-01',
        id_finger: IDS.agus.finger,
      }),
    simpan_lckh: (image: string) =>
      server.post(`${API}/simpan_lckh`, {
        kuan: '1',
        kete: 'Rapat',
        tgl_aktif: isoToday(),
        name: 'bukti.png',
        image,
        pilih: approvedDuty(),
        id_finger: IDS.dewi.finger,
      }),
  };
  // Finds a row of the current month with ver '1' for simpan_lckh to refer to. The table counts
  // months from 1 and getMonth() from 0, hence the + 1.
  const approvedDuty = (): string => {
    const now = new Date();
    const row = server.standIn.db
      .prepare<[number, number], { id: number }>(
        `SELECT r.id FROM rkb r JOIN pegawai p ON p.id = r.pegawai_id
      WHERE p.username = 'dewi.lestari' AND r.ver = '1' AND r.tahun = ? AND r.bulan = ?`,
      )
      .get(now.getFullYear(), now.getMonth() + 1);
    return String(row?.id);
  };
  // Counts files on disk instead of trusting the answers, so a picture written before its refusal
  // would show up.
  const stored = (): number =>
    ['presensi', 'ijin', 'kinerja']
      .map((folder) => fs.readdirSync(path.join(server.dataDir, 'uploads', folder)).length)
      .reduce((a, b) => a + b);

  // 7000×7000 makes 49 million pixels and must be refused, while the 4000×3000 picture further
  // down makes 12 million and must pass.
  it.each([
    ['a real 20000×20000 PNG', bomb],
    ['a JPEG declaring 60000×60000', jpegHeader(60000, 60000).toString('base64')],
    ['a PNG header declaring 60000×60000', resizedPng(60000, 60000).toString('base64')],
    ['a 7000×7000 WebP, within each side but over the pixels', webpExtended(7000, 7000).toString('base64')],
  ])('%s is refused by every endpoint that stores pictures, and nothing is written', async (_case, image) => {
    const before = stored();
    for (const [endpoint, send] of Object.entries(sends)) {
      const answer = await send(image);
      expect(answer.text, endpoint).toMatch(/Ukuran gambar terlalu besar/);
    }
    expect(stored()).toBe(before);
  });

  it("still takes a picture of a phone camera's size", async () => {
    expect((await sends.simpan_izin(blackPng(4000, 3000).toString('base64'))).json()).toMatchObject({ status: true });
  });
});
