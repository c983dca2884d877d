/*
 * Checks how the server deals with origins: which address it writes into links, which Origin
 * headers it accepts on posts, and which origins its content policies name. The shared server has
 * one allowed app origin and one map tile origin; tests that need other settings start their own
 * and close it in a finally block. Requests mostly use fetch directly, because headers have to be
 * set and read. The settings tests call readConfig with plain objects and involve no server.
 */
import fs from 'node:fs';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ConfigError, readConfig } from '../config.ts';
import { startupWarnings } from '../main.ts';
import { API, IDS, monthBefore, startStandIn, type TestServer } from './standin.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn({ allowedOrigins: ['https://app.kampus.ac.id'], cspOrigins: ['https://tiles.kampus.ac.id'] });
});
afterAll(async () => server.close());

/**
 * A URLSearchParams body makes fetch set the form content type by itself, so headers needs to hold
 * only what a test adds.
 */
const post = (pathname: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
  fetch(server.base + pathname, { method: 'POST', headers, body: new URLSearchParams(fields) });

describe('addresses in answers', () => {
  it('name the bound address, whatever Host the request carried', async () => {
    const profile = await post(`${API}/get_profile`, { nip: IDS.sari.finger }, { host: 'evil.example' });
    // server.base includes the port the server is bound to, so the link must name that too. The
    // picture goes by the kav identifier, although the request was made with the finger.
    expect(((await profile.json()) as { foto: string }).foto).toBe(`${server.base}/kav_module/foto/${IDS.sari.kav}.svg`);
  });

  it('name the public origin when one is set', async () => {
    const own = await startStandIn({ publicOrigin: 'https://kav.kampus.ac.id' });
    try {
      const news = (await own.post(`${API}/get_list_prmotion`)).json() as { data: { link: string }[] };
      expect(news.data.every((item) => item.link.startsWith('https://kav.kampus.ac.id/kav_module/berita/'))).toBe(true);
    } finally {
      await own.close();
    }
  });
});

describe('posts from other sites', () => {
  // Counts rows in the database itself, so a post that is answered with 403 but carried out all
  // the same would be noticed.
  const registrations = () => (server.standIn.db.prepare('SELECT COUNT(*) AS n FROM peserta').get() as { n: number }).n;
  const register = { id_kav: IDS.agus.kav, id_activity: '77', id_session: '4102' };

  // Browsers send "null" for opaque origins such as sandboxed frames. The third value begins like
  // a loopback address, so comparing by prefix would let it in.
  it.each(['https://evil.example', 'null', 'http://127.0.0.1.evil.example'])(
    'are refused with 403 and not processed: Origin %s',
    async (origin) => {
      const before = registrations();
      const answer = await post(`${API}/add_peserta`, register, { origin });
      expect(answer.status).toBe(403);
      // The exact text ties the refusal to the origin check and not to some other reason for a
      // 403.
      expect(await answer.json()).toEqual({ error: 'Permintaan dari situs lain ditolak' });
      expect(registrations()).toBe(before);
    },
  );

  it("are taken from the app's own origin, its other loopback names, an allowed origin, or with no Origin at all", async () => {
    // The port belongs to the running server, so the localhost name has to be put together from
    // it.
    const port = new URL(server.base).port;
    for (const origin of [server.base, `http://localhost:${port}`, 'https://app.kampus.ac.id', undefined]) {
      // In the undefined case the header is left out altogether, which is not the same as sending
      // the word "null" refused above.
      const answer = await post(`${API}/get_profile`, { nip: IDS.sari.finger }, origin === undefined ? {} : { origin });
      expect(answer.status).toBe(200);
    }
  });
});

describe('headers', () => {
  it('keep personal answers out of caches and send no referrer to other origins', async () => {
    const answer = await post(`${API}/get_profile`, { nip: IDS.sari.finger });
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(answer.headers.get('referrer-policy')).toBe('same-origin');
    const m = monthBefore(0);
    // The chart is a page fetched by GET and not a posted JSON answer, yet it shows personal
    // figures and needs the same header.
    const chart = await fetch(
      `${server.base}/kav_module/dashboard/grafik_new?tahun=${m.year}&bulan=${m.abbreviation}&nip=${IDS.sari.finger}`,
    );
    expect(chart.headers.get('cache-control')).toBe('no-store');
  });

  it("let only the app frame the server's pages", async () => {
    const page = await fetch(`${server.base}/kav_module/dashboard/loading`);
    const policy = page.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'none'");
    // [^;]* can't cross a semicolon, so both addresses must stand in the frame-ancestors directive
    // itself and not merely somewhere in the policy.
    expect(policy).toMatch(new RegExp(`frame-ancestors 'self' [^;]*${server.base}[^;]*https://app\\.kampus\\.ac\\.id`));
    // Browsers reject an IPv6 literal in a source expression.
    expect(policy).not.toContain('[::1]');
  });

  it('give the app a policy fit for Ionic, the chart frame, pictures, the QR decoder and map tiles', async () => {
    // A server with a client folder sends the policy of the app, which differs from that of the
    // server's own pages; an index.html is all the folder needs for that.
    const staticDir = path.join(server.dataDir, 'client');
    fs.mkdirSync(staticDir, { recursive: true });
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>KAV</title>');
    const own = await startStandIn({ staticDir, cspOrigins: ['https://tiles.kampus.ac.id'] });
    try {
      const app = await fetch(`${own.base}/`);
      // Turns the header into a map from directive to its sources: "frame-src 'self' x" becomes
      // frame-src with ["'self'", "x"]. The lists are compared in order below, so moving a source
      // fails as well.
      const directives = new Map(
        (app.headers.get('content-security-policy') ?? '').split('; ').map((d) => {
          const [name = '', ...sources] = d.split(' ');
          return [name, sources] as const;
        }),
      );
      // 'wasm-unsafe-eval' permits compiling WebAssembly without permitting eval of JavaScript
      // text.
      expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
      expect(directives.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
      expect(directives.get('img-src')).toEqual(["'self'", 'data:', 'blob:', own.base, 'https://tiles.kampus.ac.id']);
      expect(directives.get('connect-src')).toEqual(["'self'", 'data:', 'blob:', own.base, 'https://tiles.kampus.ac.id']);
      expect(directives.get('frame-src')).toEqual(["'self'", own.base]);
      // The app itself may not be framed by anyone, whereas the server's pages above allow the app
      // as their frame.
      expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
      expect(directives.get('object-src')).toEqual(["'none'"]);
    } finally {
      await own.close();
    }
  });
});

describe('fault control', () => {
  // A planted fault stays on the shared server, so a test that succeeds in planting one has to
  // delete it again.
  const inject = (fault: Record<string, unknown>) =>
    fetch(`${server.base}/__standin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });

  it("plants answers on server paths only, never on the app's pages", async () => {
    // The last path starts with the server's prefix but resolves to the app's index.html, so a
    // check on the raw text alone would accept it.
    for (const pathname of ['/', '/index.html', '/_app/index.js', '/kav_module/../index.html']) {
      expect((await inject({ path: pathname, body: '<script>alert(1)</script>' })).status).toBe(400);
    }
    expect((await inject({ path: '/kav_module/dashboard/grafik_new', body: '<p>x</p>' })).status).toBe(200);
    expect((await inject({ path: '/reverse', status: 500 })).status).toBe(200);
    // Clears the two faults accepted above; otherwise later requests to these paths would get the
    // planted answers.
    await fetch(`${server.base}/__standin/faults`, { method: 'DELETE' });
  });

  it('is refused from another site', async () => {
    // The path is one the test above plants with success, so the foreign origin is what the 403 is
    // about.
    const answer = await fetch(`${server.base}/__standin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', origin: 'https://evil.example' },
      body: '{"path":"/reverse"}',
    });
    expect(answer.status).toBe(403);
  });

  it('cannot be turned on when HOST is not loopback', () => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would end the test first.
    expect(() => readConfig({ HOST: '0.0.0.0', KAV_STANDIN_FAULTS: '1' })).toThrow(ConfigError);
    expect(readConfig({ HOST: '::1', KAV_STANDIN_FAULTS: '1' }).faults).toBe(true);
  });
});

describe('settings', () => {
  it('read origins and refuse what is no origin', () => {
    // The list is split at commas and the blank after one is dropped. An app scheme such as
    // capacitor: counts as an origin too.
    expect(
      readConfig({ KAV_PUBLIC_ORIGIN: 'https://kav.kampus.ac.id', KAV_ALLOWED_ORIGINS: 'capacitor://localhost, https://localhost' }),
    ).toMatchObject({ publicOrigin: 'https://kav.kampus.ac.id', allowedOrigins: ['capacitor://localhost', 'https://localhost'] });
    // An origin is scheme, host and optional port. The values lack the scheme, carry a path, or
    // end in a slash, which is already a path.
    for (const value of ['kav.kampus.ac.id', 'https://kav.kampus.ac.id/app', 'https://kav.kampus.ac.id/']) {
      // Matching on the setting's name makes sure the error tells which variable to correct.
      expect(() => readConfig({ KAV_PUBLIC_ORIGIN: value })).toThrow(/KAV_PUBLIC_ORIGIN/);
    }
  });

  it('warn at start when HOST is not loopback', () => {
    expect(startupWarnings(readConfig({}))).toEqual([]);
    // toEqual on the array demands exactly these two warnings in this order; the second appears
    // here because no public origin is set either.
    expect(startupWarnings(readConfig({ HOST: '0.0.0.0' }))).toEqual([
      expect.stringContaining('not a loopback address'),
      expect.stringContaining('KAV_PUBLIC_ORIGIN'),
    ]);
  });
});
