/*
 * Checks how pictures and database rows are kept together on disk, and what the server does when
 * the disk fails. The first group makes a write fail by turns in the upload folder and in the
 * database, then looks at both sides for leftovers. The second looks at file modes and at starts
 * that must stop because the data folder cannot be used. Most tests share one server and its
 * folder, so each one that breaks something puts it back in a finally block.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { repoRoot } from '../config.ts';
import { StartupError } from '../data_dir.ts';
import { API, IDS, JPEG, startStandIn, type TestServer, TOKEN } from './standin.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => server.close());

const FULL = { error: 'Penyimpanan server penuh atau tidak dapat ditulis' };
const uploads = (folder: string) => path.join(server.dataDir, 'uploads', folder);
/**
 * A complete leave request for one person, with a real picture, so that the broken disk is what
 * makes it fail.
 */
const leave = (finger: string) => ({
  image: JPEG,
  name: 'surat.jpg',
  ijin: '1',
  kete: 'Sakit',
  start_ijin: '2027-03-01',
  end_ijin: '2027-03-01',
  id_finger: finger,
});
/**
 * Queries the server's own database, so a row stored in spite of an error answer is noticed.
 */
const leaveCount = () => (server.standIn.db.prepare('SELECT COUNT(*) AS n FROM izin').get() as { n: number }).n;

/**
 * Tests run as root, whom file modes do not stop; a file where the upload folder should be and a
 * database connection switched to read-only refuse writes for everyone.
 */
describe('a disk that refuses writes', () => {
  it('answers 507 when the picture cannot be written, storing no row', async () => {
    const folder = uploads('ijin');
    const kept = `${folder}.kept`;
    fs.renameSync(folder, kept);
    // With a plain file in the folder's place, any path below it fails, for root as well.
    fs.writeFileSync(folder, 'no folder');
    const before = leaveCount();
    try {
      const answer = await server.post(`${API}/simpan_izin`, leave(IDS.agus.finger), 'urlencoded');
      expect(answer.status).toBe(507);
      expect(answer.json()).toEqual(FULL);
      expect(leaveCount()).toBe(before);
    } finally {
      // The file has to go first, because a folder cannot be renamed onto an existing file.
      fs.rmSync(folder);
      fs.renameSync(kept, folder);
    }
  });

  it.each([
    ['a leave proof', 'ijin', () => server.post(`${API}/simpan_izin`, leave(IDS.agus.finger), 'urlencoded')],
    [
      'an attendance selfie',
      'presensi',
      () =>
        server.post(
          `${API}/simpan_absen`,
          {
            id_kav: IDS.agus.finger,
            token: TOKEN,
            lokasi: 'Kampus',
            image: JPEG,
            koordinat: '-6.7,107.8',
          },
          'urlencoded',
        ),
    ],
  ])('answers 507 and leaves no picture behind when the row cannot be stored: %s', async (_case, folder, send) => {
    const files = fs.readdirSync(uploads(folder));
    // query_only makes SQLite refuse writes on this connection while reads go on, so the person is
    // still found and the request fails only at its insert. It must be switched off again for the
    // tests that follow.
    server.standIn.db.pragma('query_only = ON');
    try {
      const answer = await send();
      expect(answer.status).toBe(507);
      expect(answer.json()).toEqual(FULL);
    } finally {
      server.standIn.db.pragma('query_only = OFF');
    }
    // The listing must match the one taken before, so neither a finished picture nor a temporary
    // file may remain.
    expect(fs.readdirSync(uploads(folder))).toEqual(files);
  });

  it('stores the picture under its final name once the row is stored', async () => {
    expect((await server.post(`${API}/simpan_izin`, leave(IDS.maya.finger), 'urlencoded')).json()).toMatchObject({ status: true });
    const { file } = server.standIn.db.prepare('SELECT file FROM izin ORDER BY id DESC LIMIT 1').get() as { file: string };
    expect(fs.readdirSync(uploads('ijin'))).toContain(file);
    // Files ending in .part are unfinished pictures; none may be left once the answer is out.
    expect(fs.readdirSync(uploads('ijin')).filter((f) => f.endsWith('.part'))).toEqual([]);
    expect((await server.get(`/kav_module/upload/ijin/${file}`)).status).toBe(200);
  });

  it('removes, at start, pictures that no row names, keeping every named one', async () => {
    // Listings are sorted before comparison because readdir promises no order. The folder ijin
    // holds at least the picture stored by the test above, so there is a named file to keep.
    const before = Object.fromEntries(['promotion', 'ijin', 'kinerja', 'presensi'].map((f) => [f, fs.readdirSync(uploads(f)).sort()]));
    // One orphan looks like a finished picture and one like an interrupted write; both must go, as
    // no row names them.
    const orphans = [path.join(uploads('ijin'), 'ijin-10502-0a1b2c3d-surat.jpg'), path.join(uploads('kinerja'), 'lkh-x.jpg.part')];
    for (const orphan of orphans) fs.writeFileSync(orphan, 'half a picture');
    await server.restart();
    for (const orphan of orphans) expect(fs.existsSync(orphan)).toBe(false);
    for (const [folder, files] of Object.entries(before)) expect(fs.readdirSync(uploads(folder)).sort()).toEqual(files);
  });
});

describe('the data folder', () => {
  it('is readable by its owner only, and so are the database and its journal files', () => {
    // The mask drops the file type bits that stat reports along with the permissions: 0o40700 &
    // 0o777 is 0o700.
    expect(fs.statSync(server.dataDir).mode & 0o777).toBe(0o700);
    // The -wal and -shm files exist while SQLite has the database open in WAL mode, so they are
    // checked on the running server.
    for (const name of ['kav.sqlite', 'kav.sqlite-wal', 'kav.sqlite-shm']) {
      expect(fs.statSync(path.join(server.dataDir, name)).mode & 0o777).toBe(0o600);
    }
  });

  it('tightens the modes of a folder made earlier with looser ones', async () => {
    fs.chmodSync(server.dataDir, 0o755);
    fs.chmodSync(path.join(server.dataDir, 'kav.sqlite'), 0o644);
    await server.restart();
    expect(fs.statSync(server.dataDir).mode & 0o777).toBe(0o700);
    expect(fs.statSync(path.join(server.dataDir, 'kav.sqlite')).mode & 0o777).toBe(0o600);
  });

  it('with an upload folder that is no folder stops the start with one line', async () => {
    // A separate server, because this one cannot be started again after its folder is spoiled.
    const own = await startStandIn();
    const folder = path.join(own.dataDir, 'uploads', 'presensi');
    try {
      fs.rmSync(folder, { recursive: true });
      fs.writeFileSync(folder, '');
      await expect(own.restart()).rejects.toThrow(StartupError);
      // The first failed restart has already closed the app, so this call closes it a second time;
      // an error from that close would hide the StartupError expected here.
      await expect(own.restart()).rejects.toThrow(/^The upload folder .*presensi cannot be used \(E[A-Z]+\)\.$/);
    } finally {
      fs.rmSync(own.dataDir, { recursive: true, force: true });
    }
  });

  it('that cannot be written stops the start with one line saying so', async () => {
    const blocker = fs.mkdtempSync(path.join(os.tmpdir(), 'kav-blocked-'));
    fs.writeFileSync(path.join(blocker, 'file'), '');
    // The path leads through a regular file, so creating the folder fails with ENOTDIR whatever
    // rights the user has.
    const dataDir = path.join(blocker, 'file', 'data');
    try {
      // Runs the program as a process of its own, since the exit code and the text on stderr are
      // what is tested.
      const run = promisify(execFile)(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
        cwd: repoRoot,
        env: { ...process.env, KAV_DATA_DIR: dataDir, PORT: '0', KAV_STANDIN_FAULTS: '0' },
      });
      // Turns the rejection into a value. A run that ends normally gives undefined, and the exit
      // code check then fails.
      const failure = await run.then(
        () => undefined,
        (error: { code: number; stderr: string }) => error,
      );
      expect(failure?.code).toBe(1);
      // Comparing the whole list of lines means a stack trace after the message would fail the
      // test.
      expect(failure?.stderr.trim().split('\n')).toEqual([expect.stringMatching(/data folder .*file\/data cannot be written \(ENOTDIR\)/)]);
    } finally {
      fs.rmSync(blocker, { recursive: true, force: true });
    }
  }, 20_000);
});
