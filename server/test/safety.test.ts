/*
 * Sends oversized, malformed and path-climbing requests to a test server and checks that each is
 * turned down with the expected status and a JSON answer. The last test listens to the process's
 * own output streams while a second server handles logins and submissions, then searches the
 * captured text for passwords, the token and picture data. Most requests go through a bare fetch
 * helper, because the server object's own post builds a well-formed body and leaves no way to set
 * headers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { API, IDS, JPEG, PASSWORD, startStandIn, type TestServer, TOKEN } from './standin.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => server.close());

/**
 * POSTs with whatever headers and body the test gives. Since init is spread last, it could also
 * replace the method.
 */
const raw = (pathname: string, init: RequestInit) => fetch(server.base + pathname, { method: 'POST', ...init });

/**
 * Requires the error to be the one key of the body, so an answer that carries extra details fails
 * too. It consumes the response body, which can be read just once.
 */
async function expectJsonError(response: Response, status: number): Promise<void> {
  expect(response.status).toBe(status);
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  expect(await response.json()).toEqual({ error: expect.any(String) });
}

describe('body limits', () => {
  // 9 × 1024 × 1024 = 9,437,184 characters, enough to pass the body limit before any other field
  // matters.
  const huge = 'A'.repeat(9 * 1024 * 1024);

  it.each([
    ['URL-encoded', () => new URLSearchParams({ nip: IDS.sari.finger, image: huge })],
    [
      'multipart',
      () => {
        const form = new FormData();
        form.append('image', huge);
        return form;
      },
    ],
  ])('refuses a %s body over the limit with 413', async (_case, make) => {
    await expectJsonError(await raw(`${API}/simpan_izin`, { body: make() }), 413);
  });

  it('refuses a picture over 5 MB that fits in the body, telling the user why', async () => {
    // The picture is a real JPEG followed by zeros, a little over 5 × 1024 × 1024 bytes. Base64
    // adds a third, giving about 7 million characters, which stays below the body limit tested
    // above, so the picture's own limit is the one that answers.
    const picture = Buffer.concat([Buffer.from(JPEG, 'base64'), Buffer.alloc(5 * 1024 * 1024 + 10)]).toString('base64');
    const answer = await server.post(
      `${API}/simpan_izin`,
      {
        image: picture,
        name: 'besar.jpg',
        ijin: '1',
        kete: 'Sakit',
        start_ijin: '2027-01-04',
        end_ijin: '2027-01-04',
        id_finger: IDS.agus.finger,
      },
      'urlencoded',
    );
    // The refusal comes as an ordinary status and pesan answer with the limit in its text, not as
    // an HTTP error like the 413 above.
    expect(answer.json()).toEqual({ status: false, pesan: expect.stringContaining('5 MB') });
  });
});

describe('malformed requests get a 4xx JSON error, never a 5xx', () => {
  const multipartWith = (append: (form: FormData) => void) => {
    const form = new FormData();
    append(form);
    return form;
  };

  // The requests are wrapped in functions because this table is built before beforeAll has set
  // server. Readable JSON expects 415 but broken JSON 400, so the two rows are not
  // interchangeable. The name constructor is tried because every plain object inherits a property
  // of that name, which a careless lookup would find.
  it.each([
    [
      'a picture sent as a file part',
      400,
      () => raw(`${API}/simpan_lckh`, { body: multipartWith((f) => f.append('image', new Blob([Buffer.from(JPEG, 'base64')]), 'a.jpg')) }),
    ],
    [
      'a multipart body that is cut off',
      400,
      () =>
        raw(`${API}/get_profile`, {
          headers: { 'content-type': 'multipart/form-data; boundary=XYZ' },
          body: '--XYZ\r\nContent-Disposition: form-data; name="nip"\r\n\r\n104',
        }),
    ],
    [
      'a multipart type without boundary',
      400,
      () => raw(`${API}/get_profile`, { headers: { 'content-type': 'multipart/form-data' }, body: 'nip=1' }),
    ],
    ['a JSON body', 415, () => raw(`${API}/get_profile`, { headers: { 'content-type': 'application/json' }, body: '{"nip":"10427"}' })],
    ['broken JSON', 400, () => raw(`${API}/get_profile`, { headers: { 'content-type': 'application/json' }, body: '{"nip":' })],
    ['an XML body', 415, () => raw(`${API}/get_profile`, { headers: { 'content-type': 'text/xml' }, body: '<nip>10427</nip>' })],
    [
      'a URL-encoded field given twice',
      400,
      () =>
        raw(`${API}/get_profile`, {
          body: new URLSearchParams([
            ['nip', '1'],
            ['nip', '2'],
          ]),
        }),
    ],
    [
      'a multipart field given twice',
      400,
      () =>
        raw(`${API}/get_profile`, {
          body: multipartWith((f) => {
            // append keeps both values under one name, where set would replace the first and the
            // request would no longer repeat a field.
            f.append('nip', '1');
            f.append('nip', '2');
          }),
        }),
    ],
    [
      'a field named after an object property',
      400,
      () => raw(`${API}/get_profile`, { body: multipartWith((f) => f.append('constructor', 'x')) }),
    ],
    ['a missing field', 400, () => raw(`${API}/get_kgb`, { body: new URLSearchParams({ idkav: '3120' }) })],
    ['an identifier that is no number', 400, () => raw(`${API}/ajax_list_lkh`, { body: new URLSearchParams({ absen_id: '1 OR 1=1' }) })],
    ['a GET on an endpoint', 404, () => fetch(`${server.base}${API}/get_profile`)],
    ['an unknown endpoint', 404, () => raw(`${API}/get_everything`, {})],
  ])('%s → %i', async (_case, status, send) => {
    await expectJsonError(await send(), status);
  });

  it('treats quotes in identifiers as data', async () => {
    // If the quotes reached the SQL text, the condition would hold for every row and a profile
    // would come back; bound as a value, it matches nobody.
    const answer = await server.post(`${API}/get_profile`, { nip: "' OR '1'='1" });
    expect(answer.json()).toMatchObject({ status: false });
  });
});

describe('upload folders', () => {
  // The slashes are percent-encoded because fetch resolves a plain ../ before sending, and the
  // server would not see it. Decoded, uploads/kinerja/../../kav.sqlite would be the database in
  // the data folder.
  it.each([
    '/kav_module/upload/kinerja/..%2F..%2Fkav.sqlite',
    '/kav_module/upload/kinerja/%2e%2e%2fdemo.json',
    '/kav_module/upload/..%2F..%2Fdemo.json/x.jpg',
    '/kav_module/upload/presensi/anything.jpg',
    '/kav_module/upload/kinerja/.hidden.jpg',
    '/kav_module/upload/kinerja/attendance-token',
  ])('serve nothing outside their folder: %s', async (pathname) => {
    const answer = await server.get(pathname);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain(TOKEN);
  });
});

describe('logging', () => {
  it('writes no password, token or picture data even at warning level', async () => {
    const chunks: string[] = [];
    // Replaces a stream's write with one that records each chunk and still passes it on, and
    // returns the function that undoes this. The original is bound because write needs its stream
    // as this.
    const capture = (stream: NodeJS.WriteStream) => {
      const original = stream.write.bind(stream);
      stream.write = ((chunk: string | Uint8Array, ...rest: never[]) => {
        chunks.push(String(chunk));
        return original(chunk, ...rest);
      }) as typeof stream.write;
      return () => {
        stream.write = original;
      };
    };
    const restore = [capture(process.stdout), capture(process.stderr)];
    // Started after the streams are hooked, so that its startup output is recorded as well, and at
    // level warn because the helper's default is silent.
    const loud = await startStandIn({ logLevel: 'warn' });
    try {
      await loud.post(`${API}/login`, { username: 'sari.wulandari', password: PASSWORD }, 'urlencoded');
      await loud.post(`${API}/login`, { username: 'sari.wulandari', password: 'salah-sekali' }, 'urlencoded');
      await loud.post(
        `${API}/simpan_absen`,
        { id_kav: IDS.sari.finger, token: TOKEN, lokasi: 'Kampus', image: JPEG, koordinat: '-6.7,107.8' },
        'urlencoded',
      );
      await loud.post(`${API}/simpan_absen`, { id_kav: IDS.sari.finger, token: 'salah', lokasi: 'Kampus', image: 'x', koordinat: '1' });
      // A multipart type without boundary cannot be parsed, so here the password travels through
      // the error path instead of a field.
      await fetch(`${loud.base}${API}/get_profile`, { method: 'POST', headers: { 'content-type': 'multipart/form-data' }, body: PASSWORD });
    } finally {
      await loud.close();
      // Runs even if a request fails; otherwise the hooks would stay on the process's streams.
      for (const undo of restore) undo();
    }
    // The chunks are joined first, so a secret split over two writes is still found.
    const logged = chunks.join('');
    // The first 24 characters of the picture are enough to catch a log line that shortens it.
    for (const secret of [PASSWORD, 'salah-sekali', TOKEN, JPEG.slice(0, 24)]) expect(logged).not.toContain(secret);
  });
});
