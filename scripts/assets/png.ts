/*
 * Decodes and encodes PNG files on top of zlib. Decoding checks and splits the chunks, inflates
 * the joined image data, undoes the row filters and expands each pixel to RGBA. Encoding goes the
 * other way: it surveys the colours, picks a pixel layout, filters the rows, compresses them and
 * wraps the parts in chunks. Both directions must use the same predictors and the same
 * bytes-per-pixel distance, or the pixels would not survive a round trip.
 */
import { constants, crc32, deflateSync, inflateSync } from 'node:zlib';

export interface RgbaImage {
  width: number;
  height: number;
  /** Straight (not premultiplied) RGBA, 8 bits per channel, row by row. */
  data: Uint8Array;
}

export interface PngHeader {
  width: number;
  height: number;
  bitDepth: number;
  colorType: number;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOR_GREY = 0;
const COLOR_RGB = 2;
const COLOR_PALETTE = 3;
const COLOR_GREY_ALPHA = 4;
const COLOR_RGBA = 6;
/**
 * Samples per pixel for each colour type. At 8 bits per sample this is also the number of bytes
 * per pixel; a palette pixel is a single index.
 */
const CHANNELS: Record<number, number> = {
  [COLOR_GREY]: 1,
  [COLOR_RGB]: 3,
  [COLOR_PALETTE]: 1,
  [COLOR_GREY_ALPHA]: 2,
  [COLOR_RGBA]: 4,
};

interface Chunk {
  type: string;
  data: Buffer;
}

/**
 * Splits the file into chunks and throws on structural damage. On success the first chunk is IHDR
 * and the last is IEND, which the callers rely on.
 */
function readChunks(png: Buffer): Chunk[] {
  if (png.length < 8 || !png.subarray(0, 8).equals(SIGNATURE)) throw new Error('missing PNG signature');
  const chunks: Chunk[] = [];
  let pos = 8;
  while (pos < png.length) {
    // A chunk takes at least 12 bytes: 4 for the length, 4 for the type and 4 for the CRC.
    if (pos + 12 > png.length) throw new Error('truncated PNG chunk');
    const length = png.readUInt32BE(pos);
    const typeAndData = png.subarray(pos + 4, pos + 8 + length);
    // subarray clamps at the end of the buffer instead of throwing, so a declared length that runs
    // past the file has to be caught here, before the CRC is read.
    if (typeAndData.length !== length + 4 || pos + 12 + length > png.length) throw new Error('truncated PNG chunk');
    // The CRC covers the type and the data but not the length field.
    if (crc32(typeAndData) !== png.readUInt32BE(pos + 8 + length)) throw new Error('PNG chunk CRC mismatch');
    const type = typeAndData.subarray(0, 4).toString('latin1');
    // Buffer.from copies the bytes, so a chunk does not share memory with the input.
    chunks.push({ type, data: Buffer.from(typeAndData.subarray(4)) });
    pos += 12 + length;
    // Bytes after IEND are ignored.
    if (type === 'IEND') break;
  }
  if (chunks[0]?.type !== 'IHDR') throw new Error('PNG does not start with IHDR');
  if (chunks.at(-1)?.type !== 'IEND') throw new Error('PNG does not end with IEND');
  return chunks;
}

function parseHeader(ihdr: Buffer): PngHeader {
  return {
    width: ihdr.readUInt32BE(0),
    height: ihdr.readUInt32BE(4),
    bitDepth: ihdr.readUInt8(8),
    colorType: ihdr.readUInt8(9),
  };
}

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours by taking the one
 * nearest to a + b - c. For 50, 60 and 55 the estimate is 55, so c is returned. Ties go to a, then
 * b; another order would decode different pixels.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Rebuilds the pixel bytes, where stride is the row length without its filter byte and bpp is the
 * distance to the same channel one pixel to the left.
 */
function unfilter(raw: Buffer, height: number, stride: number, bpp: number): Uint8Array {
  // Each row has one leading filter byte: two rows of two RGB pixels need 2 * (6 + 1) = 14 bytes.
  if (raw.length !== height * (stride + 1)) throw new Error('PNG image data has the wrong length');
  const out = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours come from the rebuilt output, not from the filtered input, so rows and bytes
      // must be processed in order. Neighbours outside the image count as 0.
      const a = x >= bpp ? (out[row + x - bpp] ?? 0) : 0;
      const b = y > 0 ? (out[row - stride + x] ?? 0) : 0;
      const c = x >= bpp && y > 0 ? (out[row - stride + x - bpp] ?? 0) : 0;
      const v = raw[src + x] ?? 0;
      let predicted: number;
      switch (filter) {
        case 0:
          predicted = 0;
          break;
        case 1:
          predicted = a;
          break;
        case 2:
          predicted = b;
          break;
        case 3:
          // The sum is not cut to 8 bits before halving: 200 and 101 give 150.
          predicted = (a + b) >> 1;
          break;
        case 4:
          predicted = paeth(a, b, c);
          break;
        default:
          throw new Error(`unknown PNG filter ${String(filter)}`);
      }
      // Filtered bytes are differences modulo 256, so 250 plus a prediction of 10 wraps to 4.
      out[row + x] = (v + predicted) & 0xff;
    }
  }
  return out;
}

/** Reads the header and checks the chunk structure and CRCs without decoding pixels. */
export function readPngHeader(png: Buffer): PngHeader {
  const first = readChunks(png)[0];
  if (!first) throw new Error('PNG has no chunks');
  return parseHeader(first.data);
}

/** Decodes the 8-bit, non-interlaced PNGs this generator handles (grey, RGB, palette, RGBA). */
export function decodePng(png: Buffer): RgbaImage {
  const chunks = readChunks(png);
  const header = parseHeader(chunks[0]?.data ?? Buffer.alloc(13));
  const channels = CHANNELS[header.colorType];
  // Byte 12 of IHDR is the interlace method; the row filter code expects plain top-to-bottom rows,
  // so a non-zero value is rejected.
  if (header.bitDepth !== 8 || channels === undefined || chunks[0]?.data.readUInt8(12) !== 0) {
    throw new Error('only 8-bit non-interlaced PNGs are supported');
  }
  const palette = chunks.find((c) => c.type === 'PLTE')?.data;
  const transparency = chunks.find((c) => c.type === 'tRNS')?.data;
  // The IDAT chunks are pieces of one zlib stream and must be joined in file order before
  // inflating.
  const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
  const { width, height } = header;
  const pixels = unfilter(inflateSync(idat), height, width * channels, channels);
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const s = i * channels;
    const px = (k: number): number => pixels[s + k] ?? 0;
    let rgba: [number, number, number, number];
    switch (header.colorType) {
      case COLOR_GREY:
        rgba = [px(0), px(0), px(0), 255];
        break;
      case COLOR_GREY_ALPHA:
        rgba = [px(0), px(0), px(0), px(1)];
        break;
      case COLOR_RGB:
        rgba = [px(0), px(1), px(2), 255];
        break;
      case COLOR_RGBA:
        rgba = [px(0), px(1), px(2), px(3)];
        break;
      default: {
        const index = px(0);
        if (!palette || index * 3 + 2 >= palette.length) throw new Error('PNG palette index out of range');
        // tRNS may be shorter than the palette; entries beyond its end are opaque.
        rgba = [palette[index * 3] ?? 0, palette[index * 3 + 1] ?? 0, palette[index * 3 + 2] ?? 0, transparency?.[index] ?? 255];
      }
    }
    data.set(rgba, i * 4);
  }
  return { width, height, data };
}

function chunk(type: string, data: Uint8Array): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** Chooses, row by row, the filter whose output has the smallest sum of signed bytes. */
function filterRows(pixels: Uint8Array, height: number, stride: number, bpp: number, adaptive: boolean): Buffer {
  // One extra byte per row holds the filter number that the decoder reads first.
  const out = Buffer.alloc(height * (stride + 1));
  const candidate = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestFilter = 0;
    let bestScore = Infinity;
    let best = pixels.subarray(row, row + stride);
    for (let filter = 0; filter <= (adaptive ? 4 : 0); filter++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        // The encoder predicts from the original pixels, which equal what the decoder has rebuilt
        // by the same point.
        const a = x >= bpp ? (pixels[row + x - bpp] ?? 0) : 0;
        const b = y > 0 ? (pixels[row - stride + x] ?? 0) : 0;
        const c = x >= bpp && y > 0 ? (pixels[row - stride + x - bpp] ?? 0) : 0;
        const predicted = filter === 0 ? 0 : filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = ((pixels[row + x] ?? 0) - predicted) & 0xff;
        candidate[x] = v;
        // Reads the byte as a signed difference, so 250 counts as 6. Small sums suggest rows that
        // compress well.
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lowest filter number on a tie.
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
        // A copy is needed because the next filter overwrites the candidate buffer.
        best = Uint8Array.from(candidate);
      }
    }
    out[y * (stride + 1)] = bestFilter;
    out.set(best, y * (stride + 1) + 1);
  }
  return out;
}

/**
 * Neither strategy wins for every picture, so both are tried; equal lengths keep the default
 * strategy.
 */
function smallestDeflate(raw: Buffer): Buffer {
  const options = [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED].map((strategy) =>
    deflateSync(raw, { level: 9, memLevel: 9, strategy }),
  );
  return options.reduce((a, b) => (b.length < a.length ? b : a));
}

/**
 * Encodes losslessly in the smallest of the layouts that fit the pixels: a palette when there are
 * at most 256 distinct colours, RGB when everything is opaque, RGBA otherwise.
 */
export function encodePng(image: RgbaImage): Buffer {
  const { width, height, data } = image;
  const count = width * height;
  const colours = new Map<number, number>();
  let opaque = true;
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  for (let i = 0; i < count; i++) {
    let key = view.getUint32(i * 4);
    // Colour is invisible at alpha 0, so all fully transparent pixels share one key and take one
    // palette entry.
    if ((key & 0xff) === 0) key = 0;
    if ((key & 0xff) !== 0xff) opaque = false;
    // Collection stops once a 257th colour is stored, which is enough to rule out the palette and
    // bounds the map.
    if (colours.size <= 256 && !colours.has(key)) colours.set(key, colours.size);
  }

  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.writeUInt8(8, 8);
  const parts: Buffer[] = [];
  let raw: Buffer;

  if (colours.size <= 256) {
    // Opaque entries last lets tRNS stop early; sorting keeps identical inputs byte-identical.
    const keys = [...colours.keys()].sort((a, b) => (a & 0xff) - (b & 0xff) || a - b);
    const index = new Map(keys.map((k, i) => [k, i]));
    const plte = Buffer.alloc(keys.length * 3);
    const trns: number[] = [];
    keys.forEach((k, i) => {
      plte.writeUInt8((k >>> 24) & 0xff, i * 3);
      plte.writeUInt8((k >>> 16) & 0xff, i * 3 + 1);
      plte.writeUInt8((k >>> 8) & 0xff, i * 3 + 2);
      // The sort puts non-opaque entries first, so this array has no holes: alphas 0, 128, 255,
      // 255 give a tRNS of two bytes.
      if ((k & 0xff) !== 0xff) trns[i] = k & 0xff;
    });
    const indices = new Uint8Array(count);
    for (let i = 0; i < count; i++) {
      // The key must be normalised exactly as in the first pass, or a transparent pixel would miss
      // its entry.
      let key = view.getUint32(i * 4);
      if ((key & 0xff) === 0) key = 0;
      indices[i] = index.get(key) ?? 0;
    }
    ihdr.writeUInt8(COLOR_PALETTE, 9);
    parts.push(chunk('PLTE', plte));
    if (trns.length > 0)
      parts.push(
        chunk(
          'tRNS',
          Uint8Array.from(trns, (v) => v),
        ),
      );
    // Index rows always use filter 0, as neighbouring index numbers are not related the way colour
    // values are.
    raw = filterRows(indices, height, width, 1, false);
  } else if (opaque) {
    const rgb = new Uint8Array(count * 3);
    for (let i = 0; i < count; i++) rgb.set(data.subarray(i * 4, i * 4 + 3), i * 3);
    ihdr.writeUInt8(COLOR_RGB, 9);
    raw = filterRows(rgb, height, width * 3, 3, true);
  } else {
    const rgba = Uint8Array.from(data);
    // Clears the hidden colour of fully transparent pixels in a copy, leaving the caller's image
    // untouched.
    for (let i = 0; i < count; i++) if (rgba[i * 4 + 3] === 0) rgba.fill(0, i * 4, i * 4 + 3);
    ihdr.writeUInt8(COLOR_RGBA, 9);
    raw = filterRows(rgba, height, width * 4, 4, true);
  }

  return Buffer.concat([SIGNATURE, chunk('IHDR', ihdr), ...parts, chunk('IDAT', smallestDeflate(raw)), chunk('IEND', new Uint8Array())]);
}
