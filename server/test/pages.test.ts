import fs from 'node:fs';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { IDS, monthBefore, startStandIn, type TestServer } from './standin.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => server.close());

/**
 * Puts the values into the query as they are, which suits the digits and letters used here; a
 * value with "&" or a blank would have to be encoded first.
 */
const chart = (tahun: string | number, bulan: string, nip: string) =>
  server.get(`/kav_module/dashboard/grafik_new?tahun=${tahun}&bulan=${bulan}&nip=${nip}`);

/**
 * The page has to work without loading anything, so scripts, linked or imported styles, url() and
 * images from an http address all count as failures.
 */
function expectSelfContained(html: string): void {
  expect(html).not.toMatch(/<script|<link|@import|url\(|src="http/i);
}

describe('statistics pages', () => {
  it('shows a loading page', async () => {
    const answer = await server.get('/kav_module/dashboard/loading');
    // Comparing status and type as a pair shows both in the report when either one is wrong.
    expect([answer.status, answer.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(answer.text).toContain('Memuat...');
  });

  it('draws the month of a user as an inline SVG chart with attendance and report figures', async () => {
    // Takes the previous month because it is complete, whereas the current one may have only just
    // begun.
    const m = monthBefore(1);
    const answer = await chart(m.year, m.abbreviation, IDS.sari.finger);
    expect([answer.status, answer.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(answer.text).toContain('<svg');
    expect(answer.text).toContain('Dr. Sari Wulandari, M.Kom.');
    // Accepts any number, since the figures vary with the month in which the test runs.
    expect(answer.text).toMatch(/<b>\d+<\/b>hadir/);
    expect(answer.text).toContain('class="lckh');
    expectSelfContained(answer.text);
  });

  it('escapes the values it shows', async () => {
    // Writes to the database the running server uses, so the next request already shows the new
    // name.
    server.standIn.db
      .prepare('UPDATE pegawai SET nama_pegawai = ? WHERE id_finger = ?')
      .run('<img src=x onerror=alert(1)> & "Dewi"', IDS.dewi.finger);
    const m = monthBefore(0);
    const { text } = await chart(m.year, m.abbreviation, IDS.dewi.finger);
    expect(text).not.toContain('<img');
    // Proves that the name was shown at all, which the line above can't. Escaping twice would give
    // "&amp;lt;" and fail here.
    expect(text).toContain('&lt;img src=x onerror=alert(1)&gt; &amp; &quot;Dewi&quot;');
  });

  // "null" is what arrives when a client puts a null value into the address. An unknown person
  // gets a readable page with 200, in contrast to a malformed month or year, which gets 400.
  it.each([
    ['an unknown nip', '99999'],
    ['the word null', 'null'],
    ['an empty nip', ''],
  ])('answers %s with a friendly not-found page and status 200', async (_case, nip) => {
    const answer = await chart(2026, 'MAR', nip);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('Data tidak ditemukan');
    expectSelfContained(answer.text);
  });

  it('says so for a month without data', async () => {
    // A negative offset counts forward, here three months. The user exists, so the text must
    // differ from the not-found page.
    const future = monthBefore(-3);
    expect((await chart(future.year, future.abbreviation, IDS.sari.finger)).text).toContain('Belum ada data');
  });

  it.each([
    ['a month number', 2026, '3'],
    ['a two-digit year', 26, 'MAR'],
  ])('refuses %s with 400', async (_case, year, month) => {
    // The nip is valid here, so the refusal comes from the year or the month.
    expect((await chart(year, month, IDS.sari.finger)).status).toBe(400);
  });
});

describe('reverse geocoding', () => {
  // The last point lies far from the other two and still has to be answered with some place; its
  // name is left undefined and isn't compared.
  it.each([
    [-6.76412, 107.79862, 'Gedung Rektorat'],
    [-6.9, 107.6, 'Bandung'],
    [51.5, -0.12, undefined],
  ])('answers (%f, %f) with the nearest place in Nominatim jsonv2 shape', async (lat, lon, name) => {
    const answer = await server.get(`/reverse?format=jsonv2&lat=${lat}&lon=${lon}`);
    expect(answer.status).toBe(200);
    const place = answer.json() as Record<string, unknown>;
    expect(place).toMatchObject({
      place_id: expect.any(Number),
      lat: expect.any(String),
      lon: expect.any(String),
      display_name: expect.any(String),
    });
    // arrayContaining ignores order and further keys, so the address may carry more parts than
    // these.
    expect(Object.keys(place.address as object)).toEqual(
      expect.arrayContaining(['road', 'city', 'state', 'postcode', 'country', 'country_code']),
    );
    if (name !== undefined) expect(place.name).toBe(name);
    expect(String(place.display_name).startsWith(String(place.name))).toBe(true);
  });

  // In turn: no number, a latitude below -90, a missing longitude, and exponent notation, which
  // would be 1000 and out of range even if it were read as a number.
  it.each(['lat=abc&lon=107', 'lat=-91&lon=107', 'lat=-6.7', 'lat=1e3&lon=1'])('refuses %s with a 400 error', async (query) => {
    const answer = await server.get(`/reverse?format=jsonv2&${query}`);
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ error: expect.any(String) });
  });
});

describe('the built client', () => {
  it('is replaced by a note on `npm start` while it has not been built', async () => {
    const answer = await server.get('/');
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('npm start');
  });

  it('is served at "/", its hashed bundles cached for good and everything else revalidated', async () => {
    const dist = fs.mkdtempSync(path.join(server.dataDir, 'dist-'));
    fs.mkdirSync(path.join(dist, '_app'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>KAV Mobile</title>');
    // The hash in the name changes with the content, so a cached copy can't go stale. index.html
    // keeps its name across builds and has to be checked again to lead to new bundles.
    fs.writeFileSync(path.join(dist, '_app', 'index-abc123.js'), 'console.log(1)');
    fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), '{}');
    fs.writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {})');
    const own = await startStandIn({ staticDir: dist });
    try {
      const index = await fetch(`${own.base}/`);
      expect(await index.text()).toContain('KAV Mobile');
      // no-cache lets the browser keep a copy but makes it ask the server before using it.
      expect(index.headers.get('cache-control')).toBe('no-cache');
      // The page may register its own offline worker.
      expect(index.headers.get('content-security-policy')).toContain("worker-src 'self'");
      // 31,536,000 seconds are 365 days, and immutable spares the check even on a reload.
      expect((await fetch(`${own.base}/_app/index-abc123.js`)).headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      const manifest = await fetch(`${own.base}/manifest.webmanifest`);
      expect(manifest.headers.get('cache-control')).toBe('no-cache');
      expect(manifest.headers.get('content-type')).toMatch(/^application\/manifest\+json/);
      // The browser looks for a new worker on every start: a worker cached for long would hide deployments.
      const worker = await fetch(`${own.base}/sw.js`);
      expect(worker.headers.get('cache-control')).toBe('no-cache');
      expect(worker.headers.get('content-type')).toMatch(/^(text|application)\/javascript/);
      // The server's own endpoints must still answer when a client folder is served from "/".
      expect((await own.post('/kav_module/mobile/get_version_kav')).status).toBe(200);
    } finally {
      await own.close();
    }
  });
});
