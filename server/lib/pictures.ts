import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db/schema.ts';
import { badRequest } from './http_error.ts';
import { MAX_PIXELS, MAX_SIDE, pictureSize, withinLimits } from './picture_size.ts';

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
  const size = pictureSize(bytes, extension);
  if (size === undefined) throw new PictureError('Ukuran gambar tidak dapat dibaca dari berkasnya');
  if (!withinLimits(size)) {
    throw new PictureError(`Ukuran gambar terlalu besar (maksimal ${MAX_SIDE} piksel per sisi dan ${MAX_PIXELS / 1_000_000} megapiksel)`);
  }
  return { bytes, extension };
}

/** Longest client file name taken; longer ones are refused before any pattern sees them. */
export const NAME_LIMIT = 255;

/** The client's file name as posted, refused outright when too long to be one. */
export function clientFileName(name: string): string {
  if (name.length > NAME_LIMIT) throw badRequest(`Kolom "name" terlalu panjang (maksimal ${NAME_LIMIT} karakter)`);
  return name;
}

/** The client's file name reduced to letters, digits, "-" and "_", without folders or extension. */
export function safeBaseName(clientName: string): string {
  if (clientName.length > NAME_LIMIT) throw new PictureError(`Nama berkas terlalu panjang (maksimal ${NAME_LIMIT} karakter)`);
  const last = clientName.slice(Math.max(clientName.lastIndexOf('/'), clientName.lastIndexOf('\\')) + 1);
  const stem = last.includes('.') ? last.slice(0, last.lastIndexOf('.')) : last;
  const dashed = stem.replace(/[^A-Za-z0-9_-]+/g, '-');
  // Trimmed by index: an anchored pattern would retry every run of dashes from each position.
  let start = 0;
  let end = dashed.length;
  while (start < end && dashed[start] === '-') start += 1;
  while (end > start && dashed[end - 1] === '-') end -= 1;
  const cleaned = dashed.slice(start, end).slice(0, 40);
  return cleaned === '' ? 'gambar' : cleaned;
}

/** A picture written under a temporary name until the row naming it is stored. */
export interface StagedPicture {
  /** The name the row stores. */
  name: string;
  folder: string;
  /** Gives the picture its name; the last step before the row commits. */
  publish(): void;
  /** Removes whatever was written, under either name. */
  discard(): void;
}

export const PARTIAL = '.part';

/** Cleaning up after a failure must not hide that failure. */
function removeQuietly(file: string): void {
  try {
    fs.unlinkSync(file);
  } catch {
    // Gone already, or the disk refuses this too: the sweep at the next start removes it.
  }
}

/** Writes the picture into `folder` under a temporary name; a failed write leaves nothing behind. */
export function stagePicture(folder: string, prefix: string, clientName: string, picture: Picture): StagedPicture {
  const name = `${prefix}-${randomBytes(4).toString('hex')}-${safeBaseName(clientName)}.${picture.extension}`;
  const target = path.join(folder, name);
  if (path.dirname(target) !== path.resolve(folder)) throw new PictureError('Nama berkas tidak sah');
  const partial = target + PARTIAL;
  try {
    fs.writeFileSync(partial, picture.bytes, { flag: 'wx', mode: 0o600 });
  } catch (error) {
    removeQuietly(partial);
    throw error;
  }
  return {
    name,
    folder,
    publish: () => fs.renameSync(partial, target),
    discard() {
      removeQuietly(partial);
      removeQuietly(target);
    },
  };
}

/**
 * Stores a row and the picture it names together: the picture is renamed inside the transaction,
 * so a reader never finds a row without its file, and a failure on either side removes the picture.
 */
export function saveWithPicture<T>(db: Db, picture: StagedPicture | undefined, write: () => T): T {
  try {
    return db.transaction(() => {
      const result = write();
      picture?.publish();
      return result;
    })();
  } catch (error) {
    picture?.discard();
    throw error;
  }
}

/**
 * Like `saveWithPicture`, for a row whose new picture replaces the one it named: once the row names
 * the new one, the old file goes, so no picture outlives the record of it.
 */
export function replaceWithPicture<T>(db: Db, picture: StagedPicture, superseded: string | undefined, write: () => T): T {
  const result = saveWithPicture(db, picture, write);
  if (superseded !== undefined && superseded !== picture.name) removeQuietly(path.join(picture.folder, path.basename(superseded)));
  return result;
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
