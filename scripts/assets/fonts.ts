/*
 * Turns the packaged WOFF fonts into plain sfnt files on disk and returns their paths.
 * montserratFontFiles finds the package, and for each weight passes the file's bytes through
 * woffToSfnt and writes the result to a temporary directory. The conversion works in memory: it
 * unpacks the tables, then lays out a new header, directory and table data.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';

export const FONT_FAMILY = 'Montserrat';
export const FONT_WEIGHTS = [400, 500, 600, 700, 800] as const;

const WOFF_SIGNATURE = 0x774f4646;
const WOFF_HEADER_SIZE = 44;
const WOFF_ENTRY_SIZE = 20;

interface WoffTable {
  tag: number;
  checksum: number;
  data: Buffer;
}

/** Rebuilds the sfnt (TrueType/OpenType) file that a WOFF 1.0 file wraps. */
export function woffToSfnt(woff: Buffer): Buffer {
  // The length is tested first so that the header reads below stay inside the buffer.
  if (woff.length < WOFF_HEADER_SIZE || woff.readUInt32BE(0) !== WOFF_SIGNATURE) {
    throw new Error('not a WOFF 1.0 file');
  }
  const flavor = woff.readUInt32BE(4);
  const numTables = woff.readUInt16BE(12);
  const tables: WoffTable[] = [];
  for (let i = 0; i < numTables; i++) {
    const entry = WOFF_HEADER_SIZE + i * WOFF_ENTRY_SIZE;
    const offset = woff.readUInt32BE(entry + 4);
    const compLength = woff.readUInt32BE(entry + 8);
    const origLength = woff.readUInt32BE(entry + 12);
    const stored = woff.subarray(offset, offset + compLength);
    // WOFF stores a table uncompressed when compression would not make it smaller; both lengths
    // are then equal and the bytes are copied as they are.
    const data = compLength < origLength ? inflateSync(stored) : Buffer.from(stored);
    if (data.length !== origLength) throw new Error('WOFF table has the wrong length');
    tables.push({ tag: woff.readUInt32BE(entry), checksum: woff.readUInt32BE(entry + 16), data });
  }
  // The sfnt directory must be in ascending tag order, since readers may use a binary search on
  // it.
  tables.sort((a, b) => a.tag - b.tag);

  // Search hints for the directory, based on the largest power of two within the table count. For
  // 18 tables: entrySelector 4, searchRange 256, and a remainder of 288 - 256 = 32.
  const entrySelector = Math.floor(Math.log2(numTables));
  const searchRange = 2 ** entrySelector * 16;
  const headerSize = 12 + numTables * 16;
  // Rounds up to a multiple of four, as tables must start on such a boundary: 5 becomes 8 and 8
  // stays 8.
  const padded = (n: number): number => (n + 3) & ~3;
  const total = tables.reduce((sum, t) => sum + padded(t.data.length), headerSize);
  // alloc fills with zeros, so the padding between tables needs no writing.
  const out = Buffer.alloc(total);
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(numTables * 16 - searchRange, 10);
  let offset = headerSize;
  tables.forEach((t, i) => {
    const record = 12 + i * 16;
    out.writeUInt32BE(t.tag, record);
    out.writeUInt32BE(t.checksum, record + 4);
    out.writeUInt32BE(offset, record + 8);
    // The record holds the unpadded length, while the offset advances by the padded one.
    out.writeUInt32BE(t.data.length, record + 12);
    t.data.copy(out, offset);
    offset += padded(t.data.length);
  });
  return out;
}

/**
 * resvg reads TrueType/OpenType but the font package ships only WOFF/WOFF2, so the Latin WOFF
 * files are unwrapped into a temporary directory once per run.
 */
export function montserratFontFiles(): string[] {
  const require = createRequire(import.meta.url);
  const filesDir = join(dirname(require.resolve('@fontsource/montserrat/package.json')), 'files');
  const outDir = join(tmpdir(), 'kav-assets-fonts');
  mkdirSync(outDir, { recursive: true });
  return FONT_WEIGHTS.map((weight) => {
    const woff = readFileSync(join(filesDir, `montserrat-latin-${weight}-normal.woff`));
    const target = join(outDir, `montserrat-latin-${weight}.ttf`);
    writeFileSync(target, woffToSfnt(woff));
    return target;
  });
}
