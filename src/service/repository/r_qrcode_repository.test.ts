/*
 * Checks how the repository turns a server's text into exactly one of its callbacks, for
 * registration and for the session lookup. The two helpers wrap the callback interface into a
 * promise of a word naming the callback reached, so a test can compare one string. Requests go
 * over real HTTP to a loopback server that replies with the shared answer, which must be set
 * before a helper is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fakePlatform } from '@/platform/fakes';
import { webHttp } from '@/platform/http';
import { installPlatform } from '@/platform/registry';
import { type LoopbackServer, refusedUrl, startLoopbackServer } from '@/platform/testing/loopback';
import { ApiConstant } from '@/resource/constant_variable';
import { CallingScreen } from '@/service/calling_screen';

import { QrcodeRepository, registrationOutcome } from './r_qrcode_repository';

let server: LoopbackServer;
let answer: { status: number; body: string };
const repository = new QrcodeRepository();

beforeEach(async () => {
  server = await startLoopbackServer((_request, response) => {
    response.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
  });
  ApiConstant.origin = server.url('').replace(/\/$/, '');
  installPlatform({ ...fakePlatform(), http: webHttp });
});

// Returning the promise makes the runner wait for the server to close before the next test starts
// another.
afterEach(() => server.close());

/** Which callback a call reached. */
async function lookUp(code: string): Promise<string> {
  // Stays as it is if no callback runs, so a silent call shows up as a mismatch.
  let reached = 'none';
  await repository.getSessionByQrcode(
    new CallingScreen(),
    code,
    () => (reached = 'notFound'),
    () => (reached = 'error'),
    (record) => (reached = `found ${record.data?.nama_sesi ?? '?'}`),
  );
  return reached;
}

/**
 * Sends activity 12, session 7 and id 3120; three different values, so swapped arguments would be
 * visible in the body.
 */
async function register(): Promise<string> {
  let reached = 'none';
  await repository.addPeserta(
    new CallingScreen(),
    '12',
    '7',
    '3120',
    () => (reached = 'already'),
    () => (reached = 'failed'),
    () => (reached = 'registered'),
  );
  return reached;
}

describe('registration outcomes', () => {
  // Codes count only as whole numbers: 12001 contains 200 between other digits and 2010 contains
  // 201 before a 0, so both rows fail. When 200 and 201 both stand alone, 200 wins, even from the
  // message.
  it.each([
    ['{"status":"200"}', 'registered'],
    ['{"status":"201"}', 'alreadyRegistered'],
    ['{"status":"201","message":"kode 200"}', 'registered'],
    ['{"status":"404"}', 'failed'],
    ['{"status":"404","message":"Sesi 12001 tidak ditemukan"}', 'failed'],
    ['{"status":"404","message":"Terdaftar sejak 2010"}', 'failed'],
    ['', 'failed'],
  ] as const)('%s is %s', (text, outcome) => {
    expect(registrationOutcome(text)).toBe(outcome);
  });

  it('sends id_kav, id_activity and id_session in that order and reads the answer at once', async () => {
    answer = { status: 200, body: '{"status":"201","message":"Anda sudah terdaftar"}' };
    expect(await register()).toBe('already');
    const body = server.received[0]?.body.toString() ?? '';
    expect(server.received[0]?.url).toBe('/kav_module/mobile/add_peserta');
    const order = ['id_kav', 'id_activity', 'id_session'].map((name) => body.indexOf(`name="${name}"`));
    // The positions must already ascend; the copy matters because sort works in place and would
    // otherwise compare the array with itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(body).toMatch(/name="id_session"\r\n\r\n7\r\n/);
  });

  it('counts a refused status or a failed exchange as a failure', async () => {
    // The body alone would read as registered, so the failure shows that the HTTP status is
    // decided before the text.
    answer = { status: 404, body: '{"status":"200"}' };
    expect(await register()).toBe('failed');
    ApiConstant.origin = (await refusedUrl()).replace(/\/$/, '');
    expect(await register()).toBe('failed');
  });
});

describe('the session lookup', () => {
  // In the third row 910103415 holds 1010341 between a 9 and a 5, so it is not taken for the
  // not-found code and the session is read.
  it.each([
    ['a session', '{"data":{"id":"7","nama_sesi":"Sesi Pagi"},"status":"success"}', 'found Sesi Pagi'],
    ['the not-found code', '{"status":"1010341"}', 'notFound'],
    [
      'the code inside a longer number',
      '{"data":{"id":"7","nama_sesi":"Sesi Pagi","nomor_sesi":"910103415"},"status":"success"}',
      'found Sesi Pagi',
    ],
    ['a session that is not an object', '{"data":"7","status":"success"}', 'error'],
  ])('reads %s', async (_case, body, reached) => {
    answer = { status: 200, body };
    expect(await lookUp('7')).toBe(reached);
    expect(server.received[0]?.body.toString()).toMatch(/name="id_session"\r\n\r\n7\r\n/);
  });

  it('calls the error callback when the exchange fails', async () => {
    // The empty object holds no not-found code, so reaching the error callback is due to the
    // status.
    answer = { status: 500, body: '{}' };
    expect(await lookUp('7')).toBe('error');
  });
});
