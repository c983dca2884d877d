import fs from 'node:fs';
import path from 'node:path';

import { StartupError } from './data_dir.ts';
import type { Db } from './db/schema.ts';
import type { UploadDirs } from './db/seed.ts';
import { PARTIAL } from './lib/pictures.ts';

export function uploadDirs(dataDir: string): UploadDirs {
  const root = path.join(dataDir, 'uploads');
  const dirs = {
    promotion: path.join(root, 'promotion'),
    ijin: path.join(root, 'ijin'),
    kinerja: path.join(root, 'kinerja'),
    presensi: path.join(root, 'presensi'),
  };
  for (const dir of Object.values(dirs)) {
    try {
      fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
      fs.accessSync(dir, fs.constants.W_OK);
    } catch (error) {
      throw new StartupError(`The upload folder ${dir} cannot be used (${(error as NodeJS.ErrnoException).code ?? 'error'}).`);
    }
  }
  return dirs;
}

/** The file names each folder's rows refer to. */
const REFERENCES: Record<keyof UploadDirs, string> = {
  promotion: 'SELECT image AS name FROM berita',
  ijin: 'SELECT file AS name FROM izin WHERE file IS NOT NULL',
  kinerja: 'SELECT file AS name FROM lkh WHERE file IS NOT NULL',
  presensi: `SELECT foto_masuk AS name FROM presensi WHERE foto_masuk IS NOT NULL
    UNION SELECT foto_pulang FROM presensi WHERE foto_pulang IS NOT NULL`,
};

/**
 * Removes the pictures no row names: half-written ones and those of a request that was stopped
 * (by a full disk or a killed process) before its row was stored. Returns how many went.
 */
export function sweepUploads(db: Db, dirs: UploadDirs): number {
  let removed = 0;
  for (const folder of Object.keys(dirs) as (keyof UploadDirs)[]) {
    const named = new Set(
      db
        .prepare<[], { name: string }>(REFERENCES[folder])
        .all()
        .map((row) => row.name),
    );
    for (const file of fs.readdirSync(dirs[folder])) {
      if (named.has(file) && !file.endsWith(PARTIAL)) continue;
      fs.rmSync(path.join(dirs[folder], file), { force: true, recursive: true });
      removed += 1;
    }
  }
  return removed;
}
