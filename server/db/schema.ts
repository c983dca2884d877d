/*
 * Opens the SQLite file, limits who can read it and brings its tables up to date before handing
 * out the connection. openDatabase sets file modes around the switch to WAL, turns on foreign keys
 * and then calls migrate, which acts only when the version stored in the file is behind
 * SCHEMA_VERSION. The table text and the sequence starts are used in that one step, so a current
 * database is opened without touching them.
 */
import fs from 'node:fs';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Compared with the user_version stored in the file. A file already at this number skips migrate,
 * so a change to TABLES or SEQUENCE_STARTS reaches existing databases only when this number rises
 * too, and even then IF NOT EXISTS leaves existing tables as they are.
 */
const SCHEMA_VERSION = 1;

/**
 * Identifiers of different kinds start in different ranges, so a client that sends one kind of
 * identifier where another is expected finds nothing instead of the wrong record.
 */
const SEQUENCE_STARTS: Record<string, number> = {
  pegawai: 0,
  presensi: 50000,
  tupoksi: 1100,
  rkb: 30000,
  lkh: 70000,
  izin: 9000,
  kgb: 600,
  kenap: 800,
  kenap_histori: 8800,
  berita: 0,
  kegiatan: 76,
  sesi: 4100,
};

/**
 * AUTOINCREMENT is what makes SQLite keep the sqlite_sequence table that migrate fills after
 * running this text. UNIQUE (pegawai_id, tanggal) holds attendance to one row per person and day,
 * and UNIQUE (tupoksi_id, tahun, bulan) holds a duty to one plan per month.
 */
const TABLES = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pegawai (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  username TEXT NOT NULL UNIQUE,
  password_salt BLOB NOT NULL,
  password_hash BLOB NOT NULL,
  role TEXT NOT NULL CHECK (role IN ('supervisor', 'staff')),
  nip TEXT NOT NULL UNIQUE,
  id_finger TEXT NOT NULL UNIQUE,
  id_kav TEXT NOT NULL UNIQUE,
  atasan_id INTEGER REFERENCES pegawai(id),
  id_org TEXT NOT NULL,
  gelar_depan TEXT,
  nama_pegawai TEXT NOT NULL,
  gelar_belakang TEXT,
  avatar_color TEXT NOT NULL,
  -- the profile texts of get_profile, in the order they are answered
  profil TEXT NOT NULL,
  mulai_presensi TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS presensi (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  pegawai_id INTEGER NOT NULL REFERENCES pegawai(id),
  tanggal TEXT NOT NULL,
  status TEXT NOT NULL,
  jam_masuk TEXT,
  jam_pulang TEXT,
  mesin_masuk TEXT,
  mesin_pulang TEXT,
  lokasi_masuk TEXT,
  lokasi_pulang TEXT,
  alamat_masuk TEXT,
  alamat_pulang TEXT,
  foto_masuk TEXT,
  foto_pulang TEXT,
  keterangan TEXT,
  UNIQUE (pegawai_id, tanggal)
);
CREATE TABLE IF NOT EXISTS tupoksi (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  pegawai_id INTEGER NOT NULL REFERENCES pegawai(id),
  urutan INTEGER NOT NULL,
  isi TEXT NOT NULL,
  waktu INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS rkb (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tupoksi_id INTEGER NOT NULL REFERENCES tupoksi(id),
  pegawai_id INTEGER NOT NULL REFERENCES pegawai(id),
  tahun INTEGER NOT NULL,
  bulan INTEGER NOT NULL,
  kuantitas INTEGER NOT NULL,
  ver TEXT NOT NULL,
  UNIQUE (tupoksi_id, tahun, bulan)
);
CREATE TABLE IF NOT EXISTS lkh (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  presensi_id INTEGER NOT NULL REFERENCES presensi(id),
  rkb_id INTEGER NOT NULL REFERENCES rkb(id),
  keterangan TEXT NOT NULL,
  kuantitas INTEGER NOT NULL,
  verif TEXT NOT NULL,
  file TEXT,
  dibuat TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS periode_lckh (
  tahun INTEGER NOT NULL,
  bulan INTEGER NOT NULL,
  aktif TEXT NOT NULL,
  max_verif TEXT NOT NULL,
  PRIMARY KEY (tahun, bulan)
);
CREATE TABLE IF NOT EXISTS jenis_izin (
  id TEXT PRIMARY KEY,
  nama TEXT NOT NULL,
  urutan INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS izin (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  pegawai_id INTEGER NOT NULL REFERENCES pegawai(id),
  jenis_id TEXT NOT NULL REFERENCES jenis_izin(id),
  mulai TEXT NOT NULL,
  selesai TEXT NOT NULL,
  keterangan TEXT NOT NULL,
  status TEXT NOT NULL,
  file TEXT,
  dibuat TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS kgb (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  pegawai_id INTEGER NOT NULL REFERENCES pegawai(id),
  no_sk TEXT NOT NULL,
  tmt_sk TEXT NOT NULL,
  gaji_baru TEXT NOT NULL,
  tahun_baru TEXT NOT NULL,
  bulan_baru TEXT NOT NULL,
  next_kgb TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS kenap (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  pegawai_id INTEGER NOT NULL REFERENCES pegawai(id),
  asal TEXT NOT NULL,
  ke TEXT NOT NULL,
  tgl_pengajuan TEXT NOT NULL,
  status_histori TEXT NOT NULL,
  diajukan TEXT NOT NULL,
  finish TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS kenap_histori (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kenap_id INTEGER NOT NULL REFERENCES kenap(id),
  urutan INTEGER NOT NULL,
  id_status TEXT NOT NULL,
  tgl TEXT NOT NULL,
  status_tracking TEXT NOT NULL,
  keterangan_status TEXT NOT NULL,
  keterangan_status_tracking TEXT NOT NULL,
  ket TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS berita (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  urutan INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT NOT NULL,
  isi TEXT NOT NULL,
  tanggal TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS kegiatan (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  nama TEXT NOT NULL,
  mulai TEXT NOT NULL,
  selesai TEXT NOT NULL,
  id_satuan TEXT NOT NULL,
  satuan_penyelenggara TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sesi (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kegiatan_id INTEGER NOT NULL REFERENCES kegiatan(id),
  nama TEXT NOT NULL,
  tempat TEXT NOT NULL,
  nomor TEXT NOT NULL,
  tanggal TEXT NOT NULL,
  jam_mulai TEXT NOT NULL,
  jam_selesai TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS peserta (
  sesi_id INTEGER NOT NULL REFERENCES sesi(id),
  pegawai_id INTEGER NOT NULL REFERENCES pegawai(id),
  terdaftar TEXT NOT NULL,
  PRIMARY KEY (sesi_id, pegawai_id)
);
CREATE INDEX IF NOT EXISTS lkh_presensi ON lkh (presensi_id);
CREATE INDEX IF NOT EXISTS rkb_pegawai_bulan ON rkb (pegawai_id, tahun, bulan);
CREATE INDEX IF NOT EXISTS izin_pegawai ON izin (pegawai_id);
`;

/** The database and its journal files hold password hashes and identity numbers: owner only. */
function restrict(file: string): void {
  // The journal files are not there at all times, and chmodSync throws on a missing path, hence
  // the check.
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(name)) fs.chmodSync(name, 0o600);
  }
}

export function openDatabase(file: string): Db {
  // Made before SQLite opens it, which gives the journal files it creates the same mode.
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  // The mode given to openSync counts only when the file is created; this call also narrows a file
  // that was there before.
  restrict(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Switching to WAL can create the -wal and -shm files, so the modes are set once more.
  restrict(file);
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  // A new file reports 0, and 0 >= 1 is false, so its tables are made.
  const version = Number(db.pragma('user_version', { simple: true }));
  if (version >= SCHEMA_VERSION) return;
  // Tables, sequence starts and version number commit together. If a step throws, all are rolled
  // back and the old version number stays, so the next open tries again.
  db.transaction(() => {
    db.exec(TABLES);
    // sqlite_sequence holds the last identifier used, so a start of 50000 gives the first presensi
    // row 50001. A table that already has a sequence row keeps its count.
    const prime = db.prepare(
      'INSERT INTO sqlite_sequence (name, seq) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = ?)',
    );
    for (const [table, start] of Object.entries(SEQUENCE_STARTS)) prime.run(table, start, table);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}
