import http from 'node:http';
import net from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { readConfig } from '../config.ts';
import { API, startStandIn, type TestServer } from './standin.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn({ requestTimeoutMs: 300, maxConnections: 4 });
});
afterAll(async () => server.close());

function connect(): Promise<net.Socket> {
  const { hostname, port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Everything the server sent until it closed the connection. */
function untilClosed(socket: net.Socket): Promise<string> {
  return new Promise((resolve) => {
    let received = '';
    socket.on('data', (chunk: Buffer) => {
      received += chunk.toString('latin1');
    });
    // A reset is swallowed because 'close' still follows it, and the promise then resolves with
    // whatever had arrived.
    socket.on('error', () => {});
    socket.on('close', () => resolve(received));
  });
}

describe('slow clients', () => {
  it('closes a request whose body drips in slower than the request time-out, with 408', async () => {
    const socket = await connect();
    const closed = untilClosed(socket);
    socket.write(
      `POST ${API}/get_profile HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\nnip=1`,
    );
    const drip = setInterval(() => socket.write('0'), 50);
    try {
      expect(await closed).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      clearInterval(drip);
    }
  });

  it('refuses connections over the cap while answering those it holds', async () => {
    const held = await Promise.all(Array.from({ length: 4 }, () => connect()));
    try {
      const extra = await connect();
      const received = untilClosed(extra);
      extra.write(`POST ${API}/get_version_kav HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\n\r\n`);
      // An empty text means the connection was closed without any HTTP answer.
      expect(await received).toBe('');
    } finally {
      for (const socket of held) socket.destroy();
    }
    // destroy() returns before the server has noticed the closed sockets; the pause lets it free
    // their places.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await server.post(`${API}/get_version_kav`)).status).toBe(200);
  });
});

/** Posts to an endpoint from another loopback address, as a client other than the attacker. */
function postFrom(base: string, localAddress: string, pathname: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      base + pathname,
      { method: 'POST', localAddress, agent: false, headers: { 'content-length': 0 } },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end();
  });
}

describe('many dripping connections from one client', () => {
  it('leave the others answered, and each is closed once its body falls below the minimum rate', async () => {
    const own = await startStandIn({ maxConnections: 500, connectionsPerClient: 20, bodyGraceMs: 300, minBodyBytesPerSecond: 100 });
    const { hostname, port } = new URL(own.base);
    let running = true;
    let tooSlow = 0;
    let sawTooSlow: () => void = () => {};
    const closedForRate = new Promise<void>((resolve) => {
      sawTooSlow = resolve;
    });
    const sockets = new Set<net.Socket>();
    const drip = (): void => {
      const socket = net.connect(Number(port), hostname, () => {
        socket.write(
          `POST ${API}/simpan_izin HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100000\r\n\r\n`,
        );
      });
      sockets.add(socket);
      const timer = setInterval(() => socket.write('a'), 250);
      socket.on('data', (chunk: Buffer) => {
        if (chunk.toString('latin1').startsWith('HTTP/1.1 408')) {
          tooSlow += 1;
          sawTooSlow();
        }
      });
      socket.on('error', () => {});
      socket.on('close', () => {
        clearInterval(timer);
        sockets.delete(socket);
        if (running) setTimeout(drip, 50);
      });
    };
    try {
      for (let i = 0; i < 520; i += 1) drip();
      const answers: number[] = [];
      for (let i = 0; i < 10; i += 1) answers.push(await postFrom(own.base, '127.0.0.2', `${API}/get_version_kav`));
      expect(answers).toEqual(Array.from({ length: 10 }, () => 200));
      await closedForRate;
      expect(tooSlow).toBeGreaterThan(0);
    } finally {
      running = false;
      for (const socket of sockets) socket.destroy();
      await own.close();
    }
  });
});

describe('the minimum body rate', () => {
  it('does not count the time the server itself waits before reading a body (a delayed fault)', async () => {
    // The wait ends on a tick of the rate check, where reading begins just before the check looks.
    const own = await startStandIn({ bodyGraceMs: 500, minBodyBytesPerSecond: 400_000 });
    try {
      await fetch(`${own.base}/__standin/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: `${API}/simpan_izin`, delayMs: 1500 }),
      });
      const answer = await own.post(
        `${API}/simpan_izin`,
        {
          image: '',
          name: '',
          ijin: '1',
          kete: 'Sakit',
          start_ijin: '2027-05-03',
          end_ijin: '2027-05-03',
          id_finger: '10502',
          pad: 'x'.repeat(2_000_000),
        },
        'urlencoded',
      );
      expect(answer.json()).toMatchObject({ status: true });
    } finally {
      await own.close();
    }
  });
});

describe('connection settings', () => {
  it('have defaults and refuse values that are no whole numbers', () => {
    expect(readConfig({})).toMatchObject({
      requestTimeoutMs: 30_000,
      connectionTimeoutMs: 150_000,
      maxConnections: 500,
      connectionsPerClient: 20,
      minBodyBytesPerSecond: 1024,
      bodyGraceMs: 5000,
    });
    expect(readConfig({ KAV_MAX_CONNECTIONS: '64', KAV_REQUEST_TIMEOUT_MS: '5000' })).toMatchObject({
      maxConnections: 64,
      requestTimeoutMs: 5000,
    });
    for (const value of ['0', '-1', 'lots', '1.5']) {
      expect(() => readConfig({ KAV_MAX_CONNECTIONS: value })).toThrow(/KAV_MAX_CONNECTIONS/);
      expect(() => readConfig({ KAV_MAX_CLIENT_CONNECTIONS: value })).toThrow(/KAV_MAX_CLIENT_CONNECTIONS/);
    }
  });
});
