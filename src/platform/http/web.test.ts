/*
 * Runs webHttp.post over real connections to a loopback server, whose handler picks a canned
 * behaviour by request path: a status, odd bytes, a stall, a delay, a redirect or an oversized
 * body. Tests of what is sent read the server's newest recorded request once the post has
 * resolved; tests of what comes back look at the answer, or at the HttpFailure the post rejected
 * with. One server serves the whole suite, so the tests share its request log, and endlessWritten
 * is set only once the endless path has been requested.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type LoopbackServer, type ReceivedRequest, refusedUrl, startLoopbackServer } from '../testing/loopback';
import { AnswerTooLarge, MAX_ANSWER_BYTES } from './answer_limit';
import { HttpFailure } from './types';
import { webHttp } from './web';

/**
 * Parses a raw multipart body back into name and value pairs, in wire order. Splitting at the
 * boundary leaves whatever precedes the first marker and the closing "--" at the two ends, which
 * slice(1, -1) drops. Each part left is a line break, the headers, an empty line, the value and a
 * line break.
 */
function multipartFields(request: ReceivedRequest): Array<[string, string]> {
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))?.[1];
  if (!boundary) throw new Error('no multipart boundary');
  return request.body
    .toString('utf8')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      const name = /name="([^"]*)"/.exec(part)?.[1] ?? '';
      // Adding 4 skips the two CRLFs that end the headers, and -2 drops the CRLF before the next
      // boundary, so line breaks inside the value survive.
      const value = part.slice(part.indexOf('\r\n\r\n') + 4, -2);
      return [name, value];
    });
}

/**
 * Turns an expected rejection into a value to inspect. A promise that resolves gives null, which
 * is not an HttpFailure, so the test fails instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  const error: unknown = await promise.then(
    () => null,
    (rejection: unknown) => rejection,
  );
  if (!(error instanceof HttpFailure)) throw new Error(`expected an HttpFailure, got ${String(error)}`);
  return error;
}

describe('webHttp.post', () => {
  let server: LoopbackServer;
  // Read it only after awaiting a post: it takes the newest entry, whichever test caused it.
  const lastRequest = () => server.received.at(-1) as ReceivedRequest;
  /** Bytes written by the endless answer before its reader went away. */
  let endlessWritten: Promise<number>;

  beforeAll(async () => {
    server = await startLoopbackServer((request, response) => {
      // The base only lets URL parse a bare path; its host is never used.
      const path = new URL(request.url, 'http://x').pathname;
      switch (path) {
        case '/status/200':
          response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
          return;
        case '/status/201':
          response.writeHead(201, { 'Content-Type': 'application/json' }).end('{"id":7}');
          return;
        case '/status/500':
          response.writeHead(500, { 'Content-Type': 'text/html; charset=iso-8859-1' }).end('<h1>Galat</h1>');
          return;
        case '/no-content-type':
          response.end('polos');
          return;
        case '/bytes/invalid':
          // 0xff never occurs in UTF-8 and the final 0xc3 lacks its second byte, so each becomes
          // U+FFFD. The last one appears only because the decoder is flushed when the body ends.
          response.end(Buffer.from([0x61, 0xff, 0x62, 0xc3]));
          return;
        case '/bytes/split':
          // "é" is 0xc3 0xa9: one character sent across two chunks.
          response.write(Buffer.from([0x63, 0x61, 0x66, 0xc3]));
          // The pause makes it likely that the two bytes reach the reader in separate chunks,
          // which a decoder without stream mode would garble.
          setTimeout(() => response.end(Buffer.from([0xa9])), 20);
          return;
        case '/stall/headers':
          return;
        case '/stall/body':
          response.writeHead(200, { 'Content-Type': 'text/plain' });
          // The headers and some of the body arrive, so fetch itself resolves and the time-out has
          // to strike while the body is being read.
          response.write('separuh');
          return;
        case '/slow':
          setTimeout(() => response.end('akhirnya'), 150);
          return;
        case '/size/limit':
          response.writeHead(200, { 'Content-Type': 'text/plain' }).end('é'.repeat(MAX_ANSWER_BYTES / 2));
          return;
        case '/size/over':
          // One two-byte character past the limit, sent without a Content-Length.
          response.writeHead(200, { 'Content-Type': 'text/plain' });
          // 2,097,151 one-byte characters and the two bytes of 'é' make 2,097,153 bytes, although
          // the text is only 2,097,152 characters long.
          response.write('x'.repeat(MAX_ANSWER_BYTES - 1));
          response.end('é');
          return;
        case '/size/declared':
          // A Content-Length over the limit, and a body that never comes.
          response.writeHead(200, { 'Content-Type': 'text/plain', 'Content-Length': MAX_ANSWER_BYTES + 1 });
          response.write('a');
          return;
        case '/size/endless':
          // Assigned while the request is being handled, so it is already set when the client sees
          // the answer and the test can await it after the rejection.
          endlessWritten = new Promise((resolve) => {
            const chunk = Buffer.alloc(64 * 1024, 'x');
            let written = 0;
            const pour = () => {
              // write() returns false once the buffer is full, which ends the loop until 'drain'
              // calls pour again. That last chunk was still queued, and the loop header counts it.
              // A destroyed response ends the pouring for good.
              for (let more = true; more && !response.destroyed; written += chunk.length) more = response.write(chunk);
            };
            response.on('drain', pour);
            // The count settles only when the connection closes, so awaiting it also proves that
            // the client let go.
            response.on('close', () => resolve(written));
            response.writeHead(200, { 'Content-Type': 'application/json' });
            pour();
          });
          return;
        case '/redirect':
          response.writeHead(302, { Location: '/status/200' }).end();
          return;
        default:
          response.writeHead(204).end();
      }
    });
  });

  afterAll(() => server.close());

  it('sends multipart fields in the given order, repeated names and UTF-8 values included', async () => {
    const fields = [
      ['nip', '198701012010011001'],
      ['keterangan', 'Rapat di Gedung Rektorat — selesai ✓'],
      ['nip', 'kedua'],
      ['kosong', ''],
      ['alamat', 'Jl. Kaliurang\r\nKm 5'],
    ] as const;

    await webHttp.post(server.url('/form'), { kind: 'multipart', fields });

    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(multipartFields(request)).toEqual(fields);
  });

  it('sends urlencoded fields in the given order with the form content type', async () => {
    const fields = [
      ['zona', 'WIB'],
      ['alasan', 'sakit & demam = 2 hari'],
      ['zona', 'WITA'],
      ['catatan', 'Cuti tahunan ✓'],
    ] as const;

    await webHttp.post(server.url('/form'), { kind: 'urlencoded', fields });

    const request = lastRequest();
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    const wire = request.body.toString('utf8');
    expect(wire.startsWith('zona=WIB&alasan=')).toBe(true);
    expect([...new URLSearchParams(wire)]).toEqual(fields);
  });

  it("sends no body and no content type for 'none'", async () => {
    await webHttp.post(server.url('/empty'), { kind: 'none' });

    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.body.length).toBe(0);
    expect(request.headers['content-type']).toBeUndefined();
  });

  it.each([
    { path: '/status/200', status: 200, contentType: 'application/json', text: '{"ok":true}' },
    { path: '/status/201', status: 201, contentType: 'application/json', text: '{"id":7}' },
    { path: '/status/500', status: 500, contentType: 'text/html; charset=iso-8859-1', text: '<h1>Galat</h1>' },
    { path: '/no-content-type', status: 200, contentType: '', text: 'polos' },
  ])('answers $status from $path with its content type as sent', async ({ path, ...answer }) => {
    // The whole answer is compared, so a sessionMode filled in without its header would fail here
    // too. The 500 row shows that an error status resolves like any other.
    await expect(webHttp.post(server.url(path), { kind: 'none' })).resolves.toEqual(answer);
  });

  it('follows a redirect to its answer', async () => {
    const answer = await webHttp.post(server.url('/redirect'), { kind: 'none' });
    expect(answer).toMatchObject({ status: 200, text: '{"ok":true}' });
  });

  it.each([
    { path: '/bytes/invalid', text: 'a\uFFFDb\uFFFD' },
    { path: '/bytes/split', text: 'café' },
  ])('decodes the body of $path as UTF-8 over the whole body', async ({ path, text }) => {
    const answer = await webHttp.post(server.url(path), { kind: 'none' });
    expect(answer.text).toBe(text);
  });

  it('takes a body of exactly the size limit', async () => {
    const answer = await webHttp.post(server.url('/size/limit'), { kind: 'none' });
    // The length counts characters, not bytes: 1,048,576 two-byte characters fill the limit of
    // 2,097,152 bytes.
    expect(answer.text).toHaveLength(MAX_ANSWER_BYTES / 2);
  });

  it.each(['/size/over', '/size/declared'])('refuses the body of %s as too large', async (path) => {
    // The time-out keeps the declared case from hanging: if the size check were lost, its body
    // would never end and the failure would be a receive time-out, not an AnswerTooLarge.
    const failure = await failureOf(webHttp.post(server.url(path), { kind: 'none' }, { connectMs: 5000, receiveMs: 5000 }));
    expect(failure).toBeInstanceOf(AnswerTooLarge);
  });

  it('stops reading an endless body at the limit and lets the server go', async () => {
    const failure = await failureOf(webHttp.post(server.url('/size/endless'), { kind: 'none' }));
    expect(failure).toBeInstanceOf(AnswerTooLarge);
    // Past the limit only what the sockets' buffers took; a reader that took the body whole never lets go.
    expect(await endlessWritten).toBeLessThan(32 * MAX_ANSWER_BYTES);
  });

  it.each(['/stall/headers', '/stall/body'])('fails with receiveTimeout when %s outlasts receiveMs', async (path) => {
    const failure = await failureOf(webHttp.post(server.url(path), { kind: 'none' }, { connectMs: 5000, receiveMs: 100 }));
    expect(failure.kind).toBe('receiveTimeout');
  });

  it('waits out receiveMs, not connectMs, and waits without timeouts', async () => {
    // The answer comes after 150 ms, later than connectMs and well within receiveMs, so a timer
    // set from connectMs would fail this.
    await expect(webHttp.post(server.url('/slow'), { kind: 'none' }, { connectMs: 20, receiveMs: 2000 })).resolves.toMatchObject({
      text: 'akhirnya',
    });
    await expect(webHttp.post(server.url('/slow'), { kind: 'none' })).resolves.toMatchObject({ text: 'akhirnya' });
  });

  it("fails with 'other' when nothing listens", async () => {
    const url = await refusedUrl();
    // With timeouts a timer is running, but the refusal is expected well before it fires, so the
    // kind has to be 'other' in both rounds.
    for (const timeouts of [undefined, { connectMs: 1000, receiveMs: 1000 }]) {
      const failure = await failureOf(webHttp.post(url, { kind: 'none' }, timeouts));
      expect(failure.kind).toBe('other');
      expect(failure.message).not.toBe('');
    }
  });
});
