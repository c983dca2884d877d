import { crc32, deflateSync } from 'node:zlib';

import type { FastifyPluginAsync } from 'fastify';

// Map tiles of the stand-in's own, so that the app's map draws without the internet: every tile is
// the same light grey square edged with a faint line, which together make a grid.

const SIZE = 256;
const GRID = 64;
const PAPER = 0xee;
const LINE = 0xdd;
const EDGE = 0xd2;
const MAX_ZOOM = 19;

function chunk(type: string, data: Uint8Array): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const frame = Buffer.alloc(typeAndData.length + 8);
  frame.writeUInt32BE(data.length, 0);
  typeAndData.copy(frame, 4);
  frame.writeUInt32BE(crc32(typeAndData), frame.length - 4);
  return frame;
}

/** An 8-bit greyscale PNG of the grid square. */
export function gridTile(): Buffer {
  const rows = Buffer.alloc(SIZE * (SIZE + 1));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE + 1);
    for (let x = 0; x < SIZE; x++) {
      const edge = x === 0 || y === 0;
      const line = x % GRID === 0 || y % GRID === 0;
      rows[row + 1 + x] = edge ? EDGE : line ? LINE : PAPER;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(0, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

const INDEX = /^(?:0|[1-9]\d{0,6})$/;
const ROW_FILE = /^(0|[1-9]\d{0,6})\.png$/;

/** The tile's zoom, column and row when they name a tile of the world at that zoom. */
export function tileAddress(z: string, x: string, file: string): { z: number; x: number; y: number } | undefined {
  const row = ROW_FILE.exec(file)?.[1];
  if (!INDEX.test(z) || !INDEX.test(x) || row === undefined) return undefined;
  const zoom = Number(z);
  if (zoom > MAX_ZOOM) return undefined;
  const count = 2 ** zoom;
  const column = Number(x);
  const line = Number(row);
  return column < count && line < count ? { z: zoom, x: column, y: line } : undefined;
}

/** GET /tiles/{z}/{x}/{y}.png, as the app's map asks for them. */
const tiles: FastifyPluginAsync = async (app) => {
  const png = gridTile();
  app.get<{ Params: { z: string; x: string; file: string } }>('/tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params;
    if (tileAddress(z, x, file) === undefined) return reply.code(404).send({ error: 'Alamat tidak ditemukan' });
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
};

export default tiles;
