/*
 * Drives the attendance repository through real HTTP against a loopback server, so the bytes sent
 * and the outcome read back are checked together. Each test fills the shared answer before it
 * posts, because the server's handler reads that variable only when a request arrives. The setup
 * starts a fresh server, points ApiConstant.origin at it and gathers log lines; the teardown
 * removes the log sink and closes the server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fakePlatform } from '@/platform/fakes';
import { webHttp } from '@/platform/http';
import { installPlatform } from '@/platform/registry';
import { type LoopbackServer, refusedUrl, startLoopbackServer } from '@/platform/testing/loopback';
import { ApiConstant } from '@/resource/constant_variable';
import { setLogSink } from '@/utils/helper/logger';

import { type AbsenForm, PresensiRepository } from './r_presensi_repository';

/**
 * Sixty-three characters (5 × 12 + 3), long and distinctive enough that finding it in a log line
 * cannot be chance.
 */
const TOKEN = 'T0ken'.repeat(12) + 'abc';
let server: LoopbackServer;
let answer: { status: number; type: string; body: string };
let logged: string[];

beforeEach(async () => {
  server = await startLoopbackServer((_request, response) => {
    response.writeHead(answer.status, { 'Content-Type': answer.type }).end(answer.body);
  });
  ApiConstant.origin = server.url('').replace(/\/$/, '');
  // The real HTTP client must come after the spread, or the fake one would replace it and no
  // request would reach the server.
  installPlatform({ ...fakePlatform(), http: webHttp });
  logged = [];
  setLogSink((line) => logged.push(line));
});

afterEach(async () => {
  setLogSink(null);
  await server.close();
});

/**
 * The values hold characters that form encoding must escape: an ampersand in the address, and a
 * slash, a plus and an equals sign in the picture.
 */
const form: AbsenForm = {
  idKav: '10427',
  lokasi: 'Gedung Rektorat : Jl. Raya Jatinangor No. 1, Sumedang & Sekitarnya',
  image: '/9j/4AAQSkZJRg+/=',
  koordinat: '-6.9175,107.6',
};

describe('the attendance exchange', () => {
  it('posts the five fields in order, URL-encoded, and reads the answer whatever its status', async () => {
    // A readable answer stays an answer even under 500, and the text/html type does not stop it
    // from being parsed as JSON.
    for (const status of [200, 500]) {
      answer = { status, type: 'text/html', body: '{"status":true,"pesan":"Presensi masuk berhasil dicatat pukul 07:12"}' };
      const outcome = await new PresensiRepository(TOKEN).simpanAbsen(form);
      // For any other kind the left side gives false, which cannot equal the object, so a wrong
      // kind fails here too.
      expect(outcome.kind === 'answer' && outcome.response.toJson()).toEqual({
        status: true,
        pesan: 'Presensi masuk berhasil dicatat pukul 07:12',
      });
    }
    const request = server.received[0];
    expect(request?.url).toBe('/kav_module/mobile/simpan_absen');
    expect(request?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    const body = request?.body.toString() ?? '';
    expect([...new URLSearchParams(body)]).toEqual([
      ['id_kav', '10427'],
      ['token', TOKEN],
      ['lokasi', form.lokasi],
      ['image', form.image],
      ['koordinat', '-6.9175,107.6'],
    ]);
    // A bare plus in a form body decodes to a space and would corrupt the base64, hence %2B; the
    // closing ampersand shows that the encoded equals sign ends the value.
    expect(body).toContain('image=%2F9j%2F4AAQSkZJRg%2B%2F%3D&');
  });

  it.each([
    ['not JSON', 200, '<html>502 Bad Gateway</html>'],
    ['not an object', 200, '[true]'],
    ['a status of the wrong type', 200, '{"status":"true","pesan":"ok"}'],
  ])('fails for an answer that is %s', async (_case, status, body) => {
    // These rows all use 200, so the unreadable text gives plain failed; the same text under 502
    // gives serverError in the next test.
    answer = { status, type: 'application/json', body };
    expect(await new PresensiRepository(TOKEN).simpanAbsen(form)).toEqual({ kind: 'failed' });
  });

  it('tells an error status whose answer cannot be read from a failed exchange', async () => {
    answer = { status: 502, type: 'text/html', body: '<html>502 Bad Gateway</html>' };
    expect(await new PresensiRepository(TOKEN).simpanAbsen(form)).toEqual({ kind: 'serverError', httpStatus: 502 });
  });

  it('fails when nothing listens, and sends nothing without a token', async () => {
    ApiConstant.origin = (await refusedUrl()).replace(/\/$/, '');
    expect(await new PresensiRepository(TOKEN).simpanAbsen(form)).toEqual({ kind: 'failed' });

    // A default parameter replaces only undefined, so the empty string stays and switches sending
    // off.
    const unconfigured = new PresensiRepository('');
    expect(unconfigured.isConfigured).toBe(false);
    expect(await unconfigured.simpanAbsen(form)).toEqual({ kind: 'notConfigured' });
    expect(server.received).toEqual([]);
  });

  it('writes neither the position, the address, the id, the token nor the picture to the log', async () => {
    answer = { status: 200, type: 'application/json', body: '{"status":false,"pesan":"Token presensi tidak sah"}' };
    await new PresensiRepository(TOKEN).simpanAbsen(form);
    ApiConstant.origin = (await refusedUrl()).replace(/\/$/, '');
    await new PresensiRepository(TOKEN).simpanAbsen(form);
    // Without this check an empty log would satisfy the loop below and prove nothing.
    expect(logged.length).toBeGreaterThan(0);
    for (const secret of ['10427', TOKEN, 'Rektorat', form.image, '107.6']) {
      expect(logged.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

describe('an attendance that is not answered', () => {
  it('fails once its time-out has passed, instead of waiting for ever', async () => {
    // The handler never ends the response, so the request arrives and then stays open until the
    // client gives up.
    const silent = await startLoopbackServer(() => undefined);
    try {
      ApiConstant.origin = silent.url('').replace(/\/$/, '');
      const started = Date.now();
      const outcome = await new PresensiRepository(TOKEN, { connectMs: 300, receiveMs: 300 }).simpanAbsen(form);
      expect(outcome).toEqual({ kind: 'failed' });
      // Generous beside the 300 ms limits, yet far under the default 60,000 ms, so it would catch
      // limits that were ignored.
      expect(Date.now() - started).toBeLessThan(5000);
      expect(silent.received).toHaveLength(1);
    } finally {
      // The teardown closes only the shared server, so this one has to be closed here, even when
      // an expectation throws.
      await silent.close();
    }
  });
});
