import { randomInt } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { readConfig } from './config.ts';

const TOKEN_FILE = 'attendance-token';
const TOKEN_LENGTH = 63;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function randomText(length: number, alphabet: string): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += alphabet[randomInt(alphabet.length)];
  return text;
}

/**
 * The token every attendance submission must carry. A fixed value wins; otherwise the one kept in the
 * data folder, made on first use so that the client build and the server agree across restarts.
 */
export function attendanceToken(dataDir: string, fixed?: string): string {
  if (fixed !== undefined) return fixed;
  const file = path.join(dataDir, TOKEN_FILE);
  try {
    const stored = fs.readFileSync(file, 'utf8').trim();
    if (/^[A-Za-z0-9]{63}$/.test(stored)) return stored;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  fs.mkdirSync(dataDir, { recursive: true });
  const token = randomText(TOKEN_LENGTH, ALPHABET);
  fs.writeFileSync(file, `${token}\n`, { mode: 0o600 });
  return token;
}

const invokedDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (invokedDirectly) {
  const config = readConfig();
  process.stdout.write(`${attendanceToken(process.argv[2] ?? config.dataDir, config.attendanceToken)}\n`);
}
