import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fakePlatform } from '@/platform/fakes';
import { MAX_ANSWER_BYTES, webHttp } from '@/platform/http';
import { installPlatform } from '@/platform/registry';
import { type LoopbackServer, refusedUrl, startLoopbackServer } from '@/platform/testing/loopback';
import { ApiConstant } from '@/resource/constant_variable';

import { endServerSession, login, LOGIN_UNREACHABLE, LOGIN_UNREADABLE } from './r_login_repository';

let server: LoopbackServer;
let answer: { status: number; type: string; body: string; headers?: Record<string, string> };

beforeEach(async () => {
  server = await startLoopbackServer((_request, response) => {
    response.writeHead(answer.status, { 'Content-Type': answer.type, ...answer.headers }).end(answer.body);
  });
  ApiConstant.origin = server.url('').replace(/\/$/, '');
  installPlatform({ ...fakePlatform(), http: webHttp });
});

afterEach(() => server.close());

const accepted = { code: '1', message: 'Login berhasil', nip: '198001012005011001', id_finger: '10427', id_kav: '88' };

describe('the login exchange', () => {
  it('posts the user name and password as typed and reads the answer, whatever its status', async () => {
    // The HTTP status plays no part: a 500 with a readable body counts the same as a 200.
    for (const status of [200, 500]) {
      answer = { status, type: 'text/html', body: JSON.stringify(accepted) };
      const outcome = await login(' ani ', 'rahasia&1');
      expect(outcome.kind === 'answer' && outcome.response.toJson()).toEqual(accepted);
    }
    const request = server.received[0];
    expect(request?.url).toBe('/kav_module/mobile/login');
    // The spaces around the name arrive as "+", so it is not trimmed, and the "&" in the password
    // is escaped as %26 so that it does not start a new field.
    expect(request?.body.toString()).toBe('username=+ani+&password=rahasia%261');
  });

  // The oversized message alone fills MAX_ANSWER_BYTES, so the whole body exceeds the limit
  // although the record is otherwise valid. The last body decodes well, but has neither code '1'
  // nor a message to show.
  it.each([
    ['not JSON', '<html>Galat</html>'],
    ['a key of the wrong type', '{"code":1,"message":"Login berhasil"}'],
    ['a body over the size limit', JSON.stringify({ ...accepted, message: 'x'.repeat(MAX_ANSWER_BYTES) })],
    ['a server error that neither signs in nor says why', '{"error":"Internal Server Error"}'],
  ])('gives the unreadable message for %s', async (_case, body) => {
    answer = { status: 200, type: 'application/json', body };
    expect(await login('ani', 'rahasia')).toEqual({ kind: 'failed', message: LOGIN_UNREADABLE });
  });

  it('gives the unreachable message when nothing listens', async () => {
    ApiConstant.origin = (await refusedUrl()).replace(/\/$/, '');
    expect(await login('ani', 'rahasia')).toEqual({ kind: 'failed', message: LOGIN_UNREACHABLE });
  });
});

// The server's word that it keeps sessions is remembered for the run, so the contract's case comes first.
describe('ending the server session at logout', () => {
  const paths = () => server.received.map((request) => request.url);

  it('asks a server of the contract nothing', async () => {
    answer = { status: 200, type: 'text/html', body: JSON.stringify(accepted) };
    await login('ani', 'rahasia');
    await endServerSession();
    expect(paths()).toEqual(['/kav_module/mobile/login']);
  });

  it('posts the logout call once the server has said it keeps sessions, and goes on when that call fails', async () => {
    answer = { status: 200, type: 'text/html', body: JSON.stringify(accepted), headers: { 'X-Kav-Session': 'strict' } };
    await login('ani', 'rahasia');
    await endServerSession();
    expect(paths()).toEqual(['/kav_module/mobile/login', '/kav_module/mobile/logout']);

    answer = { status: 500, type: 'application/json', body: '{"error":"Galat"}' };
    await expect(endServerSession()).resolves.toBeUndefined();
    ApiConstant.origin = (await refusedUrl()).replace(/\/$/, '');
    await expect(endServerSession()).resolves.toBeUndefined();
  });
});
