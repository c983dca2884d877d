import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Config } from './config.ts';
import type { Db } from './db/schema.ts';
import type { UploadDirs } from './db/seed.ts';
import type { Origins } from './origins.ts';
import type { Access } from './sessions.ts';

/** What every route module needs: the database, the settings and the server's clock. */
export interface Context {
  db: Db;
  config: Config;
  uploads: UploadDirs;
  attendanceToken: string;
  origins: Origins;
  access: Access;
  now(): Date;
  /** Today's local date at midnight. */
  today(): Date;
}

export const API = '/kav_module/mobile';

export const HTML_LABEL = 'text/html; charset=utf-8';
export const JSON_LABEL = 'application/json; charset=utf-8';

/** The answers the client decodes itself arrive labelled as text; the rest as JSON. */
const TEXT_LABELLED = new Set(['/get_version_kav', '/get_profile', '/get_tgl_absen', '/get_rkb'].map((p) => API + p));

export function usualLabel(path: string): string {
  if (TEXT_LABELLED.has(path)) return HTML_LABEL;
  if (path.startsWith('/kav_module/dashboard/') || path === '/') return HTML_LABEL;
  return JSON_LABEL;
}

/** Sends a JSON value under the label the client expects of this endpoint. */
export function answer(request: FastifyRequest, reply: FastifyReply, value: unknown): FastifyReply {
  return reply.type(usualLabel(request.url.split('?')[0] ?? '')).send(JSON.stringify(value));
}

export interface Pegawai {
  id: number;
  username: string;
  role: 'supervisor' | 'staff';
  nip: string;
  id_finger: string;
  id_kav: string;
  atasan_id: number | null;
  id_org: string;
  gelar_depan: string | null;
  nama_pegawai: string;
  gelar_belakang: string | null;
  avatar_color: string;
  profil: string;
  mulai_presensi: string;
}

const COLUMN_NAMES = [
  'id',
  'username',
  'role',
  'nip',
  'id_finger',
  'id_kav',
  'atasan_id',
  'id_org',
  'gelar_depan',
  'nama_pegawai',
  'gelar_belakang',
  'avatar_color',
  'profil',
  'mulai_presensi',
];
const COLUMNS = COLUMN_NAMES.join(', ');

export function findByFinger(db: Db, idFinger: string): Pegawai | undefined {
  return db.prepare<[string], Pegawai>(`SELECT ${COLUMNS} FROM pegawai WHERE id_finger = ?`).get(idFinger);
}

export function findByKav(db: Db, idKav: string): Pegawai | undefined {
  return db.prepare<[string], Pegawai>(`SELECT ${COLUMNS} FROM pegawai WHERE id_kav = ?`).get(idKav);
}

/** The people whose direct supervisor has this attendance-machine identifier. */
export function subordinatesOf(db: Db, supervisorFinger: string): Pegawai[] {
  const columns = COLUMN_NAMES.map((c) => `p.${c}`).join(', ');
  return db
    .prepare<[string], Pegawai>(
      `SELECT ${columns} FROM pegawai p JOIN pegawai a ON a.id = p.atasan_id
    WHERE a.id_finger = ? ORDER BY p.id_org`,
    )
    .all(supervisorFinger);
}

/** The name with its titles, as the profile's `nama`: "Dr. Sari Wulandari, M.Kom.". */
export function fullName(p: Pick<Pegawai, 'gelar_depan' | 'nama_pegawai' | 'gelar_belakang'>): string {
  const front = p.gelar_depan === null || p.gelar_depan === '' ? '' : `${p.gelar_depan} `;
  const back = p.gelar_belakang === null || p.gelar_belakang === '' ? '' : `, ${p.gelar_belakang}`;
  return `${front}${p.nama_pegawai}${back}`;
}

/** The person named in a request, if the request may act as them. */
export function ownPerson(ctx: Context, request: FastifyRequest, person: Pegawai | undefined): Pegawai | undefined {
  return person !== undefined && ctx.access.isSelf(request, person.id, ctx.now().getTime()) ? person : undefined;
}

/** The person named in a verification request, if the request comes from their supervisor. */
export function subordinate(ctx: Context, request: FastifyRequest, person: Pegawai | undefined): Pegawai | undefined {
  return person !== undefined && ctx.access.supervises(request, person.atasan_id, ctx.now().getTime()) ? person : undefined;
}
