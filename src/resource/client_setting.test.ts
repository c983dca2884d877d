import type { ServerResponse } from 'node:http';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { UnreadableAnswer } from '@/models/json_record';
import { fakePlatform, type PlatformFakes } from '@/platform/fakes';
import { MAX_ANSWER_BYTES, webHttp } from '@/platform/http';
import type { HttpTimeouts } from '@/platform/http/types';
import { installPlatform } from '@/platform/registry';
import { type LoopbackServer, type ReceivedRequest, startLoopbackServer } from '@/platform/testing/loopback';
import { setLogSink } from '@/utils/helper/logger';

import { ClientSetting, postPlainForm, TransportError } from './client_setting';

type Handler = (request: ReceivedRequest, response: ServerResponse) => void;

let server: LoopbackServer;
let handler: Handler;
let fakes: PlatformFakes;
let timeoutsSeen: (HttpTimeouts | undefined)[];
/** The receive wait the transport is given: long enough for a loaded machine, short where a test waits it out. */
let receiveMs: number;
let log: string[];

function answer(status: number, contentType: string, body: string | Buffer): Handler {
  return (_request, response) => {
    response.writeHead(status, { 'Content-Type': contentType });
    response.end(body);
  };
}

beforeEach(async () => {
  // The arrow reads handler at each request, so a test can assign it after the server has started
  // or swap it between two posts.
  server = await startLoopbackServer((request, response) => handler(request, response));
  timeoutsSeen = [];
  receiveMs = 5000;
  fakes = fakePlatform();
  // The spread is shallow: the client works with the same service objects, so a connectivity state
  // set on fakes later takes effect and its toasts are recorded there.
  installPlatform({
    ...fakes,
    // The real transport, with the receive wait shortened so a time-out takes a moment, not 18 s.
    http: {
      post: (url, body, timeouts) => {
        // Recorded before the receive wait is replaced, so the tests see the values the client
        // asked for.
        timeoutsSeen.push(timeouts);
        return webHttp.post(url, body, timeouts && { ...timeouts, receiveMs });
      },
    },
  });
  log = [];
  setLogSink((line) => log.push(line));
});

afterEach(async () => {
  setLogSink(null);
  // Closing drops open connections first, so a request the handler never answered does not hold it
  // up.
  await server.close();
});

async function post(fields?: ReadonlyArray<readonly [string, string]>) {
  const client = await ClientSetting.clientInterceptors();
  return client.post(server.url('/kav_module/mobile/endpoint'), fields);
}

describe('the configured client', () => {
  it('sends the fields as multipart parts in the given order, and no body when there are none', async () => {
    handler = answer(200, 'application/json', '{}');
    await post([
      ['bulan', '12'],
      ['tahun', '2026'],
      ['nip', '1980 01'],
    ]);
    await post();
    const [withFields, withoutFields] = server.received;
    expect(withFields?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Takes each part's name and the text from the blank line after it up to the next carriage
    // return, giving for example bulan=12. Matches come in body order, which the check of the
    // field order relies on.
    const names = [...(withFields?.body.toString() ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map(
      ([, name, value]) => `${name}=${value}`,
    );
    expect(names).toEqual(['bulan=12', 'tahun=2026', 'nip=1980 01']);
    expect(withoutFields?.body.length).toBe(0);
    expect(withoutFields?.headers['content-type']).toBeUndefined();
  });

  it('asks the transport for the two time-outs', async () => {
    handler = answer(200, 'text/html', 'ok');
    await post();
    expect(timeoutsSeen).toEqual([{ connectMs: 200000, receiveMs: 18000 }]);
  });

  // A charset parameter and the label's letter case make no difference to JSON parsing, and an
  // empty body stays an empty text although it is labelled JSON. Under other labels even valid
  // JSON remains text.
  it.each([
    ['application/json', '{"a":[1,"x"]}', { a: [1, 'x'] }],
    ['application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['Application/JSON', '[]', []],
    ['text/html; charset=UTF-8', '{"a":1}', '{"a":1}'],
    ['text/plain', 'plain', 'plain'],
    ['application/json', '', ''],
  ])('labelled %s, the body %j reaches the caller as %j', async (contentType, body, data) => {
    handler = answer(200, contentType, body);
    const result = await post();
    expect(result.data).toEqual(data);
    expect(result.text).toBe(body);
  });

  it('reads the body as UTF-8 and replaces malformed bytes', async () => {
    // 0xC3 0xA9 is one valid two-byte character, while 0xFF cannot occur in UTF-8 and becomes a
    // single U+FFFD; the bytes around it survive.
    handler = answer(200, 'text/html', Buffer.from([0x4b, 0xc3, 0xa9, 0xff, 0x21]));
    expect((await post()).text).toBe('K\u00e9\ufffd!');
  });

  it('takes 200 and 201 as answers and anything else as a transport error, JSON body or not', async () => {
    for (const status of [200, 201]) {
      handler = answer(status, 'application/json', '{"ok":true}');
      expect((await post()).status).toBe(status);
    }
    for (const status of [500, 404, 302]) {
      handler = answer(status, 'application/json', '{"status":true}');
      const error = await post().catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(TransportError);
      expect(error).toMatchObject({ kind: 'badStatus', status });
    }
  });

  it.each([
    [400, 'application/json', '{"error":"Kuantitas harus bilangan bulat 1 sampai 9999"}', 'Kuantitas harus bilangan bulat 1 sampai 9999'],
    [403, 'application/json; charset=utf-8', '{"status":false,"pesan":"  Ditolak  "}', 'Ditolak'],
    [400, 'application/json', '{"error":"","message":"Sesi berakhir"}', 'Sesi berakhir'],
    [400, 'application/json', `{"error":"${'x'.repeat(300)}"}`, 'x'.repeat(200)],
    [400, 'application/json', '{"error":42}', undefined],
    [400, 'application/json', '["error"]', undefined],
    [400, 'application/json', '{"error": "tidak', undefined],
    [400, 'text/html', '{"error":"Ditolak"}', undefined],
    [500, 'application/json', '{"error":"Terjadi kesalahan pada server"}', undefined],
  ])('an answer %i labelled %s with the body %j names its reason as %j', async (status, contentType, body, refusal) => {
    handler = answer(status, contentType, body);
    const error = await post().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).refusal).toBe(refusal);
  });

  it('gives a receive time-out when the server accepts but does not answer', async () => {
    receiveMs = 300;
    handler = () => undefined;
    await expect(post()).rejects.toMatchObject({ name: 'TransportError', kind: 'receiveTimeout' });
  });

  it('gives a transport error when nothing listens', async () => {
    handler = answer(200, 'text/html', '');
    // url() keeps the port read at start, so the post goes to an address that now refuses it. The
    // second close in afterEach still resolves, because its callback ignores the error.
    await server.close();
    await expect(post()).rejects.toBeInstanceOf(TransportError);
  });

  it('rejects a body labelled JSON that is not JSON as unreadable', async () => {
    handler = answer(200, 'application/json', '{"data": [');
    await expect(post()).rejects.toBeInstanceOf(UnreadableAnswer);
  });

  it('rejects a body over the size limit as unreadable, and takes one at the limit', async () => {
    // Each x is one byte in UTF-8, so the string length equals the body size and the two cases
    // differ by a single byte.
    handler = answer(200, 'text/html', 'x'.repeat(MAX_ANSWER_BYTES + 1));
    await expect(post()).rejects.toBeInstanceOf(UnreadableAnswer);
    handler = answer(200, 'text/html', 'x'.repeat(MAX_ANSWER_BYTES));
    expect((await post()).text).toHaveLength(MAX_ANSWER_BYTES);
  });

  it('logs the request lines and the probe, never a field value', async () => {
    handler = answer(200, 'text/html', 'ok');
    await post([['password', 'hunter2']]);
    expect(log).toEqual([
      `--> POST BASE_URL ${server.url('/kav_module/mobile/endpoint')}`,
      'Content type: multipart/form-data',
      '<-- END HTTP',
      'connected',
    ]);
  });
});

describe('the connectivity probe', () => {
  // null keeps an unknown state apart from a known offline one, and only offline raises the toast.
  it.each([
    ['online', true, []],
    ['offline', false, ['Anda Tidak memiliki koneksi internet']],
    ['unknown', null, []],
  ] as const)('%s gives %s and shows %j', async (state, result, toasts) => {
    fakes.connectivity.state = state;
    expect(await ClientSetting.checkConn()).toBe(result);
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(toasts);
  });

  it('lets the request go on when offline, so the caller still sees its own failure', async () => {
    fakes.connectivity.state = 'offline';
    handler = answer(200, 'text/html', 'still sent');
    expect((await post()).text).toBe('still sent');
    expect(fakes.toast.shown).toHaveLength(1);
  });
});

describe('the plain client', () => {
  it('posts a URL-encoded form as typed, with the configured time-outs and no probe or status check', async () => {
    handler = answer(500, 'text/html', 'server error');
    const result = await postPlainForm(server.url('/login'), [
      ['username', ' ani '],
      ['password', 'a&b=c ü'],
    ]);
    expect(result.status).toBe(500);
    expect(server.received[0]?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The outer spaces of the user name are kept and become plus signs; & and = are escaped so
    // they cannot split the field, and ü becomes its two UTF-8 bytes.
    expect(server.received[0]?.body.toString()).toBe('username=+ani+&password=a%26b%3Dc+%C3%BC');
    expect(timeoutsSeen).toEqual([{ connectMs: 200000, receiveMs: 18000 }]);
    expect(log).toEqual([]);
  });

  it('rejects a body over the size limit as unreadable, whatever its status', async () => {
    // A 500 within the limit is an ordinary answer for this client, so the rejection comes from
    // the size.
    handler = answer(500, 'text/html', 'x'.repeat(MAX_ANSWER_BYTES + 1));
    await expect(postPlainForm(server.url('/login'))).rejects.toBeInstanceOf(UnreadableAnswer);
  });
});
