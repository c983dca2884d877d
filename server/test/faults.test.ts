import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { API, IDS, startStandIn, type TestServer } from './standin.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => server.close());
// Runs after a failed test as well, so a fault that was never used up cannot spoil the next one.
afterEach(async () => {
  await fetch(`${server.base}/__standin/faults`, { method: 'DELETE' });
});

const VERSION = `${API}/get_version_kav`;
const NORMAL_VERSION = { data: [{ version: '9', is_force: '0' }] };

/**
 * Hands back the control answer, so that the refusal cases can inspect it. It has to be awaited
 * before the request under test, or that request may arrive before the fault is queued.
 */
async function inject(fault: Record<string, unknown>): Promise<Response> {
  return fetch(`${server.base}/__standin/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

describe('fault injection', () => {
  it("answers a given body with status 200 and the endpoint's usual label, for the next request only", async () => {
    expect((await inject({ path: VERSION, body: '{"data":[{"version":9}]}' })).status).toBe(200);
    const faulty = await server.post(VERSION);
    expect([faulty.status, faulty.type, faulty.text]).toEqual([200, 'text/html; charset=utf-8', '{"data":[{"version":9}]}']);
    expect((await server.post(VERSION)).json()).toEqual(NORMAL_VERSION);
  });

  it('answers a given status for `count` requests, then the normal answer', async () => {
    // Without a body the server fills in an error JSON of its own. Two requests use up the count,
    // and the third gets 200.
    await inject({ path: `${API}/get_list_prmotion`, status: 500, count: 2 });
    for (let i = 0; i < 2; i += 1) {
      const answer = await server.post(`${API}/get_list_prmotion`);
      expect(answer.status).toBe(500);
      expect(answer.json()).toEqual({ error: expect.any(String) });
    }
    expect((await server.post(`${API}/get_list_prmotion`)).status).toBe(200);
  });

  it('replaces the answer without running the endpoint', async () => {
    await inject({ path: `${API}/add_peserta`, status: 201, body: 'tidak tercatat' });
    const fields = { id_kav: IDS.maya.kav, id_activity: '77', id_session: '4102' };
    expect((await server.post(`${API}/add_peserta`, fields)).status).toBe(201);
    // The same registration is sent again and gets '200', the code for a first one. Had the
    // endpoint run behind the fault, it would be known already and answered with '201'.
    expect((await server.post(`${API}/add_peserta`, fields)).text).toContain('200');
  });

  it.each([
    ['an endpoint of the API', VERSION],
    ['a path no route serves', '/kav_module/upload/ijin/halaman.html'],
    ['the chart page', '/kav_module/dashboard/grafik_new'],
  ])('sandboxes a planted body on %s, keeping its scripts but not the origin', async (_case, pathname) => {
    await inject({ path: pathname, body: '<script>localStorage.clear()</script>', contentType: 'text/html; charset=utf-8' });
    const answer = await fetch(server.base + pathname);
    const policy = (answer.headers.get('content-security-policy') ?? '').split(/\s*;\s*/);
    expect(policy).toContain('sandbox allow-scripts');
    expect(policy).toContain("frame-ancestors 'self'");
  });

  it('relabels the normal answer when only a content type is given', async () => {
    await inject({ path: VERSION, contentType: 'application/json' });
    const answer = await server.post(VERSION);
    // The given label replaces the usual one whole, so no charset is added to it.
    expect(answer.type).toBe('application/json');
    expect(answer.json()).toEqual(NORMAL_VERSION);
  });

  it('delays, then answers normally', async () => {
    await inject({ path: VERSION, delayMs: 300 });
    const started = performance.now();
    expect((await server.post(VERSION)).json()).toEqual(NORMAL_VERSION);
    // Leaves 10 ms of slack below the delay, because timers and clocks are rounded differently.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('closes the connection without an answer', async () => {
    await inject({ path: `${API}/login`, close: true });
    await expect(
      fetch(`${server.base}${API}/login`, { method: 'POST', body: new URLSearchParams({ username: 'a', password: 'b' }) }),
    ).rejects.toThrow();
    expect((await server.post(`${API}/login`, { username: 'a', password: 'b' })).json()).toMatchObject({ code: '0' });
  });

  it('cuts the answer off halfway: status and headers arrive, the body ends early', async () => {
    const body = JSON.stringify({ data: [{ version: '9', is_force: '0' }], padding: 'x'.repeat(200) });
    await inject({ path: VERSION, reset: true, body });
    const answer = await fetch(`${server.base}${VERSION}`, { method: 'POST' });
    expect([answer.status, answer.headers.get('content-length'), answer.headers.get('content-type')]).toEqual([
      200,
      String(body.length),
      'text/html; charset=utf-8',
    ]);
    const reader = answer.body?.getReader();
    let received = '';
    const reading = (async () => {
      for (;;) {
        const chunk = await reader?.read();
        if (!chunk || chunk.done) return;
        received += Buffer.from(chunk.value).toString();
      }
    })();
    await expect(reading).rejects.toThrow();
    expect(body.startsWith(received) && received.length > 0 && received.length < body.length).toBe(true);
    expect((await server.post(VERSION)).json()).toEqual(NORMAL_VERSION);
  });

  it('forgets every queued fault on DELETE', async () => {
    // With five queued and none used, the request after the DELETE would get 503 if even one were
    // left.
    await inject({ path: VERSION, status: 503, count: 5 });
    const cleared = await fetch(`${server.base}/__standin/faults`, { method: 'DELETE' });
    expect(cleared.status).toBe(204);
    expect((await server.post(VERSION)).status).toBe(200);
  });

  // Faults are validated when they are posted, not when they would be applied. The last case
  // matters because a line break in a header value would begin another header.
  it.each([
    ['no path', { status: 500 }],
    ['a path without leading slash', { path: 'kav_module/mobile/login' }],
    ['a count of zero', { path: VERSION, count: 0 }],
    ['a status out of range', { path: VERSION, status: 99 }],
    ['a body that is no text', { path: VERSION, body: { data: [] } }],
    ['a reset that is not true or false', { path: VERSION, reset: 'yes' }],
    ['a content type over two lines', { path: VERSION, contentType: 'text/html\r\nx-evil: 1' }],
  ])('refuses a control request with %s', async (_case, fault) => {
    const answer = await inject(fault);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: expect.any(String) });
  });
});

describe('without KAV_STANDIN_FAULTS', () => {
  it('has no fault control', async () => {
    const plain = await startStandIn({ faults: false });
    try {
      const answer = await fetch(`${plain.base}/__standin/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: VERSION, status: 500 }),
      });
      expect(answer.status).toBe(404);
      expect((await plain.post(VERSION)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
