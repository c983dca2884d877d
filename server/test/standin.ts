/*
 * Starts the real application for a test, on a free local port with a fresh temporary data folder,
 * and hands back an object to send requests, move the clock, restart and close it. Requests go
 * over HTTP through fetch, and answers are read to the end before they are returned. The current
 * app, its address, its settings and the clock offset live in variables shared by the returned
 * methods, which is how a restart can swap the app under the same object. Whoever starts a server
 * must close it, since closing also deletes the folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildApp, type BuildOptions, type StandIn } from '../app.ts';
import type { Config } from '../config.ts';
import { MONTH_ABBREVIATIONS } from '../lib/dates.ts';

export const PASSWORD = 'uji-kata-sandi-demo';
export const TOKEN = 'TokenUjiPresensi0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJK';
export const API = '/kav_module/mobile';

export type Encoding = 'multipart' | 'urlencoded';
export const ENCODINGS: Encoding[] = ['multipart', 'urlencoded'];

/** The seeded people by user name: [id_finger, id_kav]. */
export const IDS = {
  sari: { finger: '10427', kav: '3120' },
  dewi: { finger: '10433', kav: '3188' },
  rudi: { finger: '10451', kav: '3205' },
  maya: { finger: '10468', kav: '3217' },
  agus: { finger: '10502', kav: '3342' },
  hendra: { finger: '10479', kav: '3231' },
};

export interface Answer {
  status: number;
  type: string;
  text: string;
  /**
   * Parses on each call and throws if the text is not JSON; status and text can be checked without
   * it.
   */
  json(): unknown;
}

export interface TestServer {
  /**
   * Changes with every restart, because the port is chosen anew; read it at each use instead of
   * keeping a copy.
   */
  base: string;
  dataDir: string;
  standIn: StandIn;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  post(pathname: string, fields?: Record<string, string>, encoding?: Encoding): Promise<Answer>;
  get(pathname: string): Promise<Answer>;
  /** Stops the server and starts a new one on the same data folder, with settings changed if given. */
  restart(changes?: Partial<Config>): Promise<void>;
  close(): Promise<void>;
}

/**
 * A response body can be read just once, so it is taken as text here and json() may then be called
 * repeatedly.
 */
async function read(response: Response): Promise<Answer> {
  const text = await response.text();
  return { status: response.status, type: response.headers.get('content-type') ?? '', text, json: () => JSON.parse(text) as unknown };
}

/**
 * No content type is set by hand: fetch derives it from the body's class, including the multipart
 * boundary.
 */
export function body(fields: Record<string, string>, encoding: Encoding): FormData | URLSearchParams {
  if (encoding === 'urlencoded') return new URLSearchParams(fields);
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

export async function startStandIn(overrides: Partial<Config> = {}, options: BuildOptions = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kav-standin-'));
  // Added to the real time by the clock below. It lives outside the app, so time moved forward
  // stays moved after a restart.
  let offset = 0;
  // Overrides come last and win over these defaults. Leave dataDir out of them, because close()
  // deletes the folder created here.
  let config: Config = {
    host: '127.0.0.1',
    port: 0,
    dataDir,
    staticDir: path.join(dataDir, 'no-client'),
    demoPassword: PASSWORD,
    attendanceToken: TOKEN,
    publishedVersion: '9',
    versionForce: '0',
    faults: true,
    allowedOrigins: [],
    cspOrigins: [],
    requestTimeoutMs: 30_000,
    connectionTimeoutMs: 150_000,
    maxConnections: 500,
    connectionsPerClient: 20,
    minBodyBytesPerSecond: 1024,
    bodyGraceMs: 5000,
    strict: false,
    logLevel: 'silent',
    clock: () => new Date(Date.now() + offset),
    ...overrides,
  };
  let standIn = await buildApp(config, options);
  let base = await standIn.app.listen({ host: '127.0.0.1', port: 0 });

  const server: TestServer = {
    // Getters, since restart() replaces both variables; plain properties would keep the first
    // address and the closed app.
    get base() {
      return base;
    },
    dataDir,
    get standIn() {
      return standIn;
    },
    advance(ms) {
      offset += ms;
    },
    async post(pathname, fields, encoding = 'multipart') {
      const init: RequestInit = { method: 'POST' };
      // Leaving fields out sends no body at all, which differs from passing an empty object.
      if (fields !== undefined) init.body = body(fields, encoding);
      return read(await fetch(base + pathname, init));
    },
    async get(pathname) {
      return read(await fetch(base + pathname));
    },
    async restart(changes = {}) {
      // The old app must let go of the database before a new one opens the same folder. Changes
      // are merged into config and therefore last through later restarts.
      await standIn.close();
      config = { ...config, ...changes };
      standIn = await buildApp(config, options);
      base = await standIn.app.listen({ host: '127.0.0.1', port: 0 });
    },
    async close() {
      await standIn.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return server;
}

export interface MonthRef {
  year: number;
  month: number;
  abbreviation: string;
}

/** The month `offset` months before the current one. */
export function monthBefore(offset: number): MonthRef {
  const now = new Date();
  // Date carries a negative month into the year before: in January, one month back is month -1,
  // December. Day 1 avoids landing in the wrong month from the 31st.
  const date = new Date(now.getFullYear(), now.getMonth() - offset, 1);
  return { year: date.getFullYear(), month: date.getMonth() + 1, abbreviation: MONTH_ABBREVIATIONS[date.getMonth()] ?? '' };
}

/**
 * Built from local date parts, since toISOString would give the UTC day. Days past the month's end
 * roll over.
 */
export function isoToday(offsetDays = 0): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** A real 1×1 JPEG, standard base64. */
export const JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';
