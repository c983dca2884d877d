/*
 * Assembles the demo server: data folder and database first, then one Fastify instance with its
 * error handling, security, body parsers and routes. buildApp drives the sequence; prepareData
 * fills a database that has no data yet, and refusalText words the error handler's 4xx answers.
 * Most route modules receive the same Context, through which they share the database, upload
 * folders, clock and attendance token. Nothing here listens on a port: the caller does that with
 * the returned app and ends with close().
 */
import path from 'node:path';

import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { Config } from './config.ts';
import type { Context } from './context.ts';
import { prepareDataDir } from './data_dir.ts';
import { type Db, openDatabase } from './db/schema.ts';
import { isSeeded, seed, type UploadDirs } from './db/seed.ts';
import { PEOPLE } from './db/seed_data.ts';
import { VERIFIKATOR_USERNAMES } from './db/seed_verifikator.ts';
import { DEMO_FILE, type DemoFile, hashAll, newPassword, syncDemoAccounts } from './demo_accounts.ts';
import { registerFaults } from './faults.ts';
import { BODY_LIMIT } from './lib/form.ts';
import { isStorageFailure, STORAGE_FAILURE, STORAGE_STATUS } from './lib/storage.ts';
import type { ThrottleLimits } from './login_throttle.ts';
import { originsOf } from './origins.ts';
import { registerClient, registerFiles } from './routes/files.ts';
import { registerInfo } from './routes/info.ts';
import { registerIzin } from './routes/izin.ts';
import { registerLckh } from './routes/lckh.ts';
import { registerLogin, registerSessionEnd } from './routes/login.ts';
import { registerPages } from './routes/pages.ts';
import { registerPresensi } from './routes/presensi.ts';
import { registerQrcode } from './routes/qrcode.ts';
import { registerReverse } from './routes/reverse.ts';
import { registerVerifikator } from './routes/verifikator.ts';
import { registerSecurity } from './security.ts';
import { OPEN_ACCESS, sessionAccess } from './sessions.ts';
import { limitSlowClients } from './slow_clients.ts';
import { attendanceToken } from './token.ts';
import { sweepUploads, uploadDirs } from './uploads.ts';

export { readConfig, type Config } from './config.ts';

export interface StandIn {
  app: FastifyInstance;
  db: Db;
  demo: DemoFile;
  demoFile: string;
  attendanceToken: string;
  /** Closes the server and the database. */
  close(): Promise<void>;
}

/** Indonesian texts for the framework's own refusals. */
function refusalText(error: FastifyError, status: number): string {
  // Reached for 4xx errors only, since the error handler answers everything else itself. A refusal
  // that matches no case here keeps the error's own message.
  if (status === 413) return 'Data yang dikirim terlalu besar';
  if (status === 415) return 'Jenis isi permintaan tidak didukung; kirim data sebagai form';
  if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') {
    return 'Isi JSON tidak dapat dibaca';
  }
  return error.message;
}

/**
 * A seeded database keeps its rows and only has its accounts synced. A new one gets a password per
 * username, and the same map feeds both the hashes that are stored and the plain passwords handed
 * to syncDemoAccounts, so the two agree.
 */
async function prepareData(db: Db, config: Config, uploads: UploadDirs): Promise<DemoFile> {
  if (isSeeded(db)) return syncDemoAccounts(db, config.dataDir, config.demoPassword);
  const passwords = new Map(
    [...PEOPLE.map((p) => p.username), ...VERIFIKATOR_USERNAMES].map((name) => [name, newPassword(config.demoPassword)]),
  );
  const now = config.clock();
  // hashAll is awaited while the arguments are built, so seeding starts only once every hash
  // exists. The date is cut to local midnight.
  seed(db, { today: new Date(now.getFullYear(), now.getMonth(), now.getDate()), uploads, hashes: await hashAll(passwords) });
  return syncDemoAccounts(db, config.dataDir, config.demoPassword, passwords);
}

/** Settings for tests that need smaller limits than a real server's. */
export interface BuildOptions {
  loginLimits?: ThrottleLimits;
}

export async function buildApp(config: Config, options: BuildOptions = {}): Promise<StandIn> {
  prepareDataDir(config.dataDir);
  const db = openDatabase(path.join(config.dataDir, 'kav.sqlite'));
  let demo: DemoFile;
  let uploads: UploadDirs;
  // Until buildApp returns, the caller has no handle to close, so a failure while the data is
  // prepared must close the database here before it is passed on.
  try {
    uploads = uploadDirs(config.dataDir);
    demo = await prepareData(db, config, uploads);
    sweepUploads(db, uploads);
  } catch (error) {
    db.close();
    throw error;
  }

  // forceCloseConnections lets close() finish without waiting for idle keep-alive clients. Both
  // http values are capped by the request timeout: at 30000 ms the check runs every 1000 ms and
  // headers get 30000 ms, at 200 ms both become 200.
  const app = Fastify({
    logger: config.logLevel === 'silent' ? false : { level: 'warn' },
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: config.connectionTimeoutMs,
    // Node looks for requests over their time this often; its default of 30 s would let them linger.
    http: {
      connectionsCheckingInterval: Math.min(1000, config.requestTimeoutMs),
      headersTimeout: Math.min(60_000, config.requestTimeoutMs),
    },
  });
  app.server.maxConnections = config.maxConnections;
  limitSlowClients(app, config);
  // The address is passed as a function because Node knows it only once the server is listening,
  // which happens after this call.
  const origins = originsOf(config, () => app.server.address());

  const ctx: Context = {
    db,
    config,
    uploads,
    origins,
    access: config.strict ? sessionAccess(origins.publicOrigin().startsWith('https:')) : OPEN_ACCESS,
    attendanceToken: attendanceToken(config.dataDir, config.attendanceToken),
    now: config.clock,
    // Worked out afresh on each call, so a server left running moves to the next day at local
    // midnight.
    today: () => {
      const now = config.clock();
      return new Date(now.getFullYear(), now.getMonth(), now.getDate());
    },
  };

  // Storage failures are picked out first, whatever status they carry. Of the rest, only a 4xx
  // status survives: 413 stays 413, while 503 or no status becomes 500, whose details go to the
  // log and not to the client.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (isStorageFailure(error)) {
      app.log.error({ err: { message: error.message, code: error.code } }, 'storage failed');
      return reply.code(STORAGE_STATUS).send({ error: STORAGE_FAILURE });
    }
    const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) {
      app.log.error({ err: { message: error.message, code: error.code, stack: error.stack } }, 'request failed');
      return reply.code(500).send({ error: 'Terjadi kesalahan pada server' });
    }
    return reply.code(status).send({ error: refusalText(error, status) });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Alamat tidak ditemukan' }));

  registerSecurity(app, config, origins);
  // readConfig refuses this setting unless HOST is a loopback address.
  if (config.faults) registerFaults(app);
  // Fastify itself parses only JSON and plain text; without these two plugins a form post would be
  // refused with 415.
  await app.register(formbody);
  await app.register(multipart);

  registerSessionEnd(app, ctx);
  registerLogin(app, ctx, options.loginLimits);
  registerInfo(app, ctx);
  registerPresensi(app, ctx);
  registerLckh(app, ctx);
  registerIzin(app, ctx);
  registerVerifikator(app, ctx);
  registerQrcode(app, ctx);
  registerPages(app, ctx);
  registerFiles(app, ctx);
  registerReverse(app);
  await app.register(import('./routes/tiles.ts'));
  await registerClient(app, config.staticDir);

  return {
    app,
    db,
    demo,
    demoFile: path.join(config.dataDir, DEMO_FILE),
    attendanceToken: ctx.attendanceToken,
    // The server closes first, because the reverse order could leave a running handler querying a
    // closed database.
    async close() {
      await app.close();
      db.close();
    },
  };
}
