import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const PICTURE_LIMIT = 5 * 1024 * 1024;

export interface Picture {
  bytes: Buffer;
  extension: 'jpg' | 'png' | 'webp';
}

/** Why a picture was refused, in words for the user. */
export class PictureError extends Error {}

function kindOf(bytes: Buffer): Picture['extension'] | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'webp';
  }
  return undefined;
}

/** Decodes standard base64 (RFC 4648, padded, no line breaks) holding a JPEG, PNG or WebP picture. */
export function decodePicture(base64: string): Picture {
  if (base64.length > Math.ceil(PICTURE_LIMIT / 3) * 4) throw new PictureError('Gambar terlalu besar (maksimal 5 MB)');
  if (base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) {
    throw new PictureError('Gambar tidak dapat dibaca: bukan teks base64 yang sah');
  }
  const bytes = Buffer.from(base64, 'base64');
  const extension = kindOf(bytes);
  if (extension === undefined) throw new PictureError('Berkas yang dikirim bukan gambar JPEG, PNG atau WebP');
  return { bytes, extension };
}

/** The client's file name reduced to letters, digits, "-" and "_", without folders or extension. */
export function safeBaseName(clientName: string): string {
  const last = clientName.split(/[/\\]/).pop() ?? '';
  const stem = last.includes('.') ? last.slice(0, last.lastIndexOf('.')) : last;
  const cleaned = stem.replace(/[^A-Za-z0-9_-]+/g, '-').replace(/^-+|-+$/g, '').slice(0, 40);
  return cleaned === '' ? 'gambar' : cleaned;
}

/** Writes the picture into `folder` under a fresh name and returns that name. */
export function storePicture(folder: string, prefix: string, clientName: string, picture: Picture): string {
  const name = `${prefix}-${randomBytes(4).toString('hex')}-${safeBaseName(clientName)}.${picture.extension}`;
  const target = path.join(folder, name);
  if (path.dirname(target) !== path.resolve(folder)) throw new PictureError('Nama berkas tidak sah');
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(target, picture.bytes, { flag: 'wx', mode: 0o644 });
  return name;
}

/** The decoded picture, or the reason it was refused. */
export function pictureOrReason(base64: string): Picture | string {
  try {
    return decodePicture(base64);
  } catch (error) {
    if (error instanceof PictureError) return error.message;
    throw error;
  }
}
