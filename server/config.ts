import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Config {
  host: string;
  port: number;
  dataDir: string;
  staticDir: string;
  /** Same password for every demo account; generated per account when absent. */
  demoPassword?: string;
  /** Fixed attendance token; generated and kept in the data folder when absent. */
  attendanceToken?: string;
  publishedVersion: string;
  versionForce: '0' | '1';
  faults: boolean;
  /** 'warn' keeps Fastify's own logger at warnings; 'silent' turns it off (tests). */
  logLevel: 'warn' | 'silent';
  /** The server's notion of now; tests move it to cross the login lock-out. */
  clock: () => Date;
}

export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function port(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const parsed = Number(value);
  if (!/^\d+$/.test(value) || parsed > 65535) throw new ConfigError(`PORT must be a port number, not "${value}"`);
  return parsed;
}

function versionForce(value: string | undefined): '0' | '1' {
  if (value === undefined || value === '' || value === '0') return '0';
  if (value === '1') return '1';
  throw new ConfigError(`KAV_VERSION_FORCE must be "1" or "0", not "${value}"`);
}

export function readConfig(env: Env = process.env): Config {
  const token = nonEmpty(env.KAV_ATTENDANCE_TOKEN);
  if (token !== undefined && !/^[A-Za-z0-9]+$/.test(token)) {
    throw new ConfigError('KAV_ATTENDANCE_TOKEN must consist of letters and digits');
  }
  return {
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    port: port(env.PORT),
    dataDir: path.resolve(nonEmpty(env.KAV_DATA_DIR) ?? path.join(repoRoot, '.data')),
    staticDir: path.resolve(nonEmpty(env.KAV_STATIC_DIR) ?? path.join(repoRoot, 'dist')),
    demoPassword: nonEmpty(env.KAV_DEMO_PASSWORD),
    attendanceToken: token,
    publishedVersion: nonEmpty(env.KAV_PUBLISHED_VERSION) ?? '9',
    versionForce: versionForce(env.KAV_VERSION_FORCE),
    faults: env.KAV_STANDIN_FAULTS === '1',
    logLevel: 'warn',
    clock: () => new Date(),
  };
}
