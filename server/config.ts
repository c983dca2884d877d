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
  /** The origin that links and photo addresses in answers name; the bound address when absent. */
  publicOrigin?: string;
  /** Origins besides the public one whose pages may post to the API and frame the server's pages. */
  allowedOrigins: string[];
  /** Origins the app's pages may load pictures and data from besides its own (map tiles, a geocoder). */
  cspOrigins: string[];
  /** Longest time to receive a whole request, headers and body. */
  requestTimeoutMs: number;
  /** A connection with no traffic for this long is closed. */
  connectionTimeoutMs: number;
  /** Connections beyond this many are refused as they arrive. */
  maxConnections: number;
  /** Connections one client address may hold at once. */
  connectionsPerClient: number;
  /** Slowest request body taken once `bodyGraceMs` have passed, in bytes a second. */
  minBodyBytesPerSecond: number;
  bodyGraceMs: number;
  /** Login sets a session cookie, and every identifier in a body must belong to that session. */
  strict: boolean;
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

function whole(value: string | undefined, name: string, fallback: number, min: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!/^\d+$/.test(value) || parsed < min || !Number.isSafeInteger(parsed)) {
    throw new ConfigError(`${name} must be a whole number of at least ${min}, not "${value}"`);
  }
  return parsed;
}

/** "https://host:port" as an origin: scheme, host and port only (the native shells use schemes of their own). */
export function parseOrigin(value: string, name: string): string {
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  const bare =
    url !== undefined &&
    url.host !== '' &&
    ['', '/'].includes(url.pathname) &&
    url.search === '' &&
    url.hash === '' &&
    url.username === '' &&
    !value.endsWith('/');
  if (url === undefined || !bare) throw new ConfigError(`${name} must hold origins such as https://kav.example.ac.id, not "${value}"`);
  return `${url.protocol}//${url.host}`;
}

function origins(value: string | undefined, name: string): string[] {
  if (value === undefined) return [];
  return value
    .split(/[\s,]+/)
    .filter((item) => item !== '')
    .map((item) => parseOrigin(item, name));
}

function flag(value: string | undefined, name: string): boolean {
  if (value === undefined || value === '' || value === '0') return false;
  if (value === '1') return true;
  throw new ConfigError(`${name} must be "1" or "0", not "${value}"`);
}

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|::1|\[::1\])$/i;

export function isLoopback(host: string): boolean {
  return LOOPBACK.test(host);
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
  const host = nonEmpty(env.HOST) ?? '127.0.0.1';
  const faults = flag(env.KAV_STANDIN_FAULTS, 'KAV_STANDIN_FAULTS');
  if (faults && !isLoopback(host)) {
    throw new ConfigError(`KAV_STANDIN_FAULTS=1 is only allowed with a loopback HOST, not "${host}"`);
  }
  const publicOrigin = nonEmpty(env.KAV_PUBLIC_ORIGIN);
  return {
    host,
    port: port(env.PORT),
    dataDir: path.resolve(nonEmpty(env.KAV_DATA_DIR) ?? path.join(repoRoot, '.data')),
    staticDir: path.resolve(nonEmpty(env.KAV_STATIC_DIR) ?? path.join(repoRoot, 'dist')),
    demoPassword: nonEmpty(env.KAV_DEMO_PASSWORD),
    attendanceToken: token,
    publishedVersion: nonEmpty(env.KAV_PUBLISHED_VERSION) ?? '9',
    versionForce: versionForce(env.KAV_VERSION_FORCE),
    faults,
    ...(publicOrigin === undefined ? {} : { publicOrigin: parseOrigin(publicOrigin, 'KAV_PUBLIC_ORIGIN') }),
    allowedOrigins: origins(env.KAV_ALLOWED_ORIGINS, 'KAV_ALLOWED_ORIGINS'),
    cspOrigins: origins(env.KAV_CSP_ORIGINS, 'KAV_CSP_ORIGINS'),
    requestTimeoutMs: whole(env.KAV_REQUEST_TIMEOUT_MS, 'KAV_REQUEST_TIMEOUT_MS', 30_000, 1),
    connectionTimeoutMs: whole(env.KAV_CONNECTION_TIMEOUT_MS, 'KAV_CONNECTION_TIMEOUT_MS', 150_000, 1),
    maxConnections: whole(env.KAV_MAX_CONNECTIONS, 'KAV_MAX_CONNECTIONS', 500, 1),
    connectionsPerClient: whole(env.KAV_MAX_CLIENT_CONNECTIONS, 'KAV_MAX_CLIENT_CONNECTIONS', 20, 1),
    minBodyBytesPerSecond: whole(env.KAV_MIN_BODY_RATE, 'KAV_MIN_BODY_RATE', 1024, 0),
    bodyGraceMs: whole(env.KAV_BODY_GRACE_MS, 'KAV_BODY_GRACE_MS', 5000, 1),
    strict: flag(env.KAV_STANDIN_STRICT, 'KAV_STANDIN_STRICT'),
    logLevel: 'warn',
    clock: () => new Date(),
  };
}
