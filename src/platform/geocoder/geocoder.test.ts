/*
 * Runs the geocoder over real HTTP against a loopback server, and the fake geocoder on its own.
 * The latitude selects the scenario: the server reads it from the query and sends a prepared
 * answer, stays silent, or stops partway through the body. The tests then check the query sent,
 * the mapping of the answer and the ways to fail. One server serves the whole first group, so it
 * is started before those tests and closed after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type LoopbackServer, refusedUrl, startLoopbackServer } from '../testing/loopback';
import { createFakeGeocoder, createGeocoder } from '.';

// Nominatim-shaped answers, chosen by the latitude asked for.
const answers: Record<string, { status: number; body: string }> = {
  '1': {
    status: 200,
    body: JSON.stringify({
      name: 'Gedung Pusat',
      display_name: 'Gedung Pusat, Jalan Kaliurang, Sleman, Daerah Istimewa Yogyakarta, 55281, Indonesia',
      address: { road: 'Jalan Kaliurang', city: 'Sleman' },
    }),
  },
  '2': {
    status: 200,
    body: JSON.stringify({
      name: '',
      display_name: 'Jalan Colombo, Karang Gayam, Sleman, 55281, Indonesia',
      address: { road: 'Jalan Colombo' },
    }),
  },
  '3': { status: 200, body: JSON.stringify({ name: null, display_name: 'Karang Gayam' }) },
  '4': { status: 200, body: JSON.stringify({ error: 'Unable to geocode' }) },
  '5': { status: 200, body: JSON.stringify({ name: 'Laut', address: {} }) },
  '6': { status: 500, body: JSON.stringify({ error: 'Internal error' }) },
  '7': { status: 200, body: '<html>bukan json</html>' },
};
/** Latitudes that the server never answers, or answers with headers and never a body. */
const HANGS = '8';
const STALLS = '9';

describe('createGeocoder against a Nominatim-compatible server', () => {
  let server: LoopbackServer;
  let geocoder: ReturnType<typeof createGeocoder>;

  beforeAll(async () => {
    server = await startLoopbackServer((request, response) => {
      const lat = new URL(request.url, 'http://x').searchParams.get('lat') ?? '';
      // Returning without touching the response leaves the request open, so the client's own
      // time-out has to end the wait.
      if (lat === HANGS) return;
      if (lat === STALLS) {
        // The headers and the start of the body go out but end() is not called, so a time-out that
        // stopped at the headers would let this case hang.
        response.writeHead(200, { 'Content-Type': 'application/json' }).write('{"display_name":');
        return;
      }
      // The query gives text, so latitude 1 finds the key '1'; a latitude without an entry gets a
      // 404.
      const answer = answers[lat] ?? { status: 404, body: '{}' };
      response.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
    });
    geocoder = createGeocoder(() => server.url('/reverse'));
  });

  afterAll(() => server.close());

  it('asks for jsonv2 in Indonesian at the given point', async () => {
    await geocoder.addressesOf(1, 110.3776);

    const request = server.received.at(-1);
    const url = new URL(request?.url ?? '', 'http://x');
    expect(request?.method).toBe('GET');
    expect(url.pathname).toBe('/reverse');
    // Comparing the whole object makes an unexpected extra parameter fail as well as a missing
    // one.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      format: 'jsonv2',
      lat: '1',
      lon: '110.3776',
      'accept-language': 'id',
    });
  });

  // With an empty or null name, the expected featureName is display_name up to its first comma, or
  // all of it when there is none. A name without a display_name is not enough: latitude 5 gives an
  // empty list.
  it.each([
    {
      case: 'a name',
      lat: 1,
      expected: [
        {
          featureName: 'Gedung Pusat',
          addressLine: 'Gedung Pusat, Jalan Kaliurang, Sleman, Daerah Istimewa Yogyakarta, 55281, Indonesia',
        },
      ],
    },
    {
      case: 'an empty name',
      lat: 2,
      expected: [{ featureName: 'Jalan Colombo', addressLine: 'Jalan Colombo, Karang Gayam, Sleman, 55281, Indonesia' }],
    },
    { case: 'no name and no comma', lat: 3, expected: [{ featureName: 'Karang Gayam', addressLine: 'Karang Gayam' }] },
    { case: 'an error', lat: 4, expected: [] },
    { case: 'no display name', lat: 5, expected: [] },
  ])('maps an answer with $case', async ({ lat, expected }) => {
    await expect(geocoder.addressesOf(lat, 110)).resolves.toEqual(expected);
  });

  // An error object sent with status 200 gives an empty list above, whereas these reject, so a
  // caller can tell a point without an address from a failed service.
  it.each([
    { case: 'a 500 status', lat: 6 },
    { case: 'a body that is not JSON', lat: 7 },
  ])('rejects on $case', async ({ lat }) => {
    await expect(geocoder.addressesOf(lat, 110)).rejects.toThrow(Error);
  });

  it.each([
    { case: 'never answers', lat: HANGS },
    { case: 'stalls in its body', lat: STALLS },
  ])('gives up on a service that $case once its time-out has passed', async ({ lat }) => {
    // The short time-out keeps the test quick, and matching "time" in the message tells it from
    // other failures. Number('8') goes back into the query as '8', so it still equals HANGS.
    const impatient = createGeocoder(() => server.url('/reverse'), 200);
    await expect(impatient.addressesOf(Number(lat), 110)).rejects.toThrow(/time/i);
  });

  it('rejects when the service cannot be reached', async () => {
    const url = await refusedUrl();
    await expect(createGeocoder(() => url).addressesOf(1, 110)).rejects.toThrow(Error);
  });
});

describe('createFakeGeocoder', () => {
  it('answers copies of its addresses, records the points asked, and fails on demand', async () => {
    const geocoder = createFakeGeocoder([{ featureName: 'Rektorat', addressLine: 'Rektorat, Sleman' }]);

    const first = await geocoder.addressesOf(-7.77, 110.37);
    // Overwrites an entry of the returned array; the next call still gives 'Rektorat', so the fake
    // does not hand out its own list.
    first[0] = { featureName: 'diubah', addressLine: '' };
    await expect(geocoder.addressesOf(-7.78, 110.38)).resolves.toEqual([{ featureName: 'Rektorat', addressLine: 'Rektorat, Sleman' }]);
    geocoder.failure = new Error('jaringan putus');
    await expect(geocoder.addressesOf(0, 0)).rejects.toThrow('jaringan putus');

    // The failed call at 0, 0 is listed too, so a point is recorded whether or not the answer
    // succeeds.
    expect(geocoder.queries).toEqual([
      { latitude: -7.77, longitude: 110.37 },
      { latitude: -7.78, longitude: 110.38 },
      { latitude: 0, longitude: 0 },
    ]);
  });
});
