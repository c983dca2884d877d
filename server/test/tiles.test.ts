import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { decodePng } from '../../scripts/assets/png.ts';
import { startStandIn, type TestServer } from './standin.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => server.close());

async function tile(pathname: string): Promise<Response> {
  return fetch(server.base + pathname);
}

describe('map tiles', () => {
  // Zoom 19 has 2^19 = 524288 tiles per axis, so 524287 is the last index.
  it.each(['/tiles/0/0/0.png', '/tiles/16/52329/34117.png', '/tiles/19/524287/524287.png'])(
    'draws %s as a 256-pixel light grey square',
    async (pathname) => {
      const answer = await tile(pathname);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
      expect(answer.headers.get('cache-control')).toContain('max-age');
      const image = decodePng(Buffer.from(await answer.arrayBuffer()));
      expect([image.width, image.height]).toEqual([256, 256]);
      // Takes the first of a pixel's four bytes, row by row: (100, 64) is at (64 * 256 + 100) * 4
      // = 65936.
      const grey = (x: number, y: number) => image.data[(y * 256 + x) * 4] ?? -1;
      expect(grey(100, 100)).toBeGreaterThan(0xe0);
      expect(grey(0, 100)).toBeLessThan(grey(100, 100));
      expect(grey(100, 64)).toBeLessThan(grey(100, 100));
    },
  );

  // At zoom 1 the indices are 0 and 1, so 2 is already outside.
  it.each([
    '/tiles/20/0/0.png',
    '/tiles/1/2/0.png',
    '/tiles/1/0/2.png',
    '/tiles/-1/0/0.png',
    '/tiles/1/-1/0.png',
    '/tiles/01/0/0.png',
    '/tiles/1/0.5/0.png',
    '/tiles/1/0/0.jpg',
    '/tiles/1/0/0',
    '/tiles/1/0/0.png.png',
    '/tiles/99999999999/0/0.png',
    '/tiles/a/0/0.png',
    '/tiles/1/0/..%2F..%2Fapp.ts',
  ])('has no tile at %s', async (pathname) => {
    const answer = await tile(pathname);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toContain('application/json');
  });
});
