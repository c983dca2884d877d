import type { ServerResponse } from 'node:http';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fakePlatform } from '@/platform/fakes';
import { webHttp } from '@/platform/http';
import { installPlatform } from '@/platform/registry';
import { type LoopbackServer, type ReceivedRequest, startLoopbackServer } from '@/platform/testing/loopback';
import { ApiConstant } from '@/resource/constant_variable';
import { CallingScreen } from '@/service/calling_screen';

import { LckhRepository } from './r_lckh_repository';

/**
 * The answer to every request, whatever its path. It defaults to status 200 and application/json.
 */
interface Route {
  status?: number;
  type?: string;
  body: string;
}

let server: LoopbackServer;
let route: Route;
const repository = new LckhRepository();

beforeEach(async () => {
  // Resets the answer, so that a test does not inherit the one before it.
  route = { body: '{}' };
  server = await startLoopbackServer((_request: ReceivedRequest, response: ServerResponse) => {
    response.writeHead(route.status ?? 200, { 'Content-Type': route.type ?? 'application/json' });
    response.end(route.body);
  });
  ApiConstant.origin = server.url('').replace(/\/$/, '');
  installPlatform({ ...fakePlatform(), http: webHttp });
});

afterEach(() => server.close());

/** The text parts of the multipart form of the last request, in order. */
async function sentFields(): Promise<[string, string][]> {
  const request = server.received.at(-1);
  if (!request) throw new Error('nothing was sent');
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': String(request.headers['content-type']) },
  }).formData();
  return [...form.entries()].map(([name, value]) => [name, String(value)]);
}

/**
 * Collects callback names in calls, in the order they ran, and the arguments of success in
 * records. A success without a record, as from addLckh, adds undefined, so records has one entry
 * per success.
 */
function recorder() {
  const calls: string[] = [];
  const records: unknown[] = [];
  return {
    calls,
    records,
    failure: () => calls.push('failure'),
    noPlan: () => calls.push('noPlan'),
    success: (record?: unknown) => {
      calls.push('success');
      records.push(record);
    },
  };
}

type Call = (seen: ReturnType<typeof recorder>) => Promise<void>;
/**
 * A function rather than a shared instance: every call gets its own screen and cannot supersede
 * another.
 */
const screen = () => new CallingScreen();

/**
 * The month goes as a name, 'MEI', to getTanggal and getRkb, but as a number text, '5', to
 * getStatusLckhHarian. The repository passes either on unchanged.
 */
const calls: Record<string, Call> = {
  getTanggal: (seen) => repository.getTanggal(screen(), 'MEI', '2026', '4021', seen.failure, seen.success),
  getStatusLckhHarian: (seen) => repository.getStatusLckhHarian(screen(), '5', '2026', seen.failure, seen.success),
  getLckhHarian: (seen) => repository.getLckhHarian(screen(), '2026-05-04', '4021', seen.failure, seen.success),
  getRkb: (seen) => repository.getRkb(screen(), 'MEI', '2026', '4021', seen.failure, seen.noPlan, seen.success),
  addLckh: (seen) =>
    repository.addLckh(
      screen(),
      { kuan: '2', kete: 'Rapat', tgl_aktif: '2026-05-04', name: 'lckh_1.jpg', image: '/9j/', pilih: '17', id_finger: '4021' },
      seen.failure,
      seen.success,
    ),
};

describe('LckhRepository', () => {
  it.each([
    [
      'getTanggal',
      '/get_tgl_absen',
      [
        ['bulan', 'MEI'],
        ['tahun', '2026'],
        ['nip', '4021'],
      ],
    ],
    [
      'getStatusLckhHarian',
      '/get_list_status_lckh',
      [
        ['bulan', '5'],
        ['tahun', '2026'],
      ],
    ],
    [
      'getLckhHarian',
      '/get_lckh_harian',
      [
        ['tgl_aktif', '2026-05-04'],
        ['id_finger', '4021'],
      ],
    ],
    [
      'getRkb',
      '/get_rkb',
      [
        ['bulan', 'MEI'],
        ['tahun', '2026'],
        ['id_finger', '4021'],
      ],
    ],
    [
      'addLckh',
      '/simpan_lckh',
      [
        ['kuan', '2'],
        ['kete', 'Rapat'],
        ['tgl_aktif', '2026-05-04'],
        ['name', 'lckh_1.jpg'],
        ['image', '/9j/'],
        ['pilih', '17'],
        ['id_finger', '4021'],
      ],
    ],
  ])('%s posts its fields in order to %s', async (name, path, fields) => {
    route = { body: '{"bulan":"5"}' };
    await calls[name]?.(recorder());
    expect(server.received.at(-1)?.url).toBe(`/kav_module/mobile${path}`);
    expect(await sentFields()).toEqual(fields);
  });

  // The rows show how the schemes differ. getTanggal and getRkb accept JSON labelled text/html,
  // and for getRkb an empty array means no plan rather than a failure. getStatusLckhHarian and
  // getLckhHarian fail on valid JSON that lacks their marker, such as {"data":[]} without id_lkh.
  // addLckh succeeds on a status of true and fails on an empty object, even with HTTP 201.
  it.each([
    ['getTanggal', { type: 'text/html', body: '{"tgl":"01,02","status":true}' }, ['success']],
    ['getTanggal', { type: 'text/html', body: '{"tgl":1}' }, ['failure']],
    ['getTanggal', { status: 500, body: '{}' }, ['failure']],
    ['getStatusLckhHarian', { body: '{"id":"1","bulan":"5","tahun":"2026","aktif":"0"}' }, ['success']],
    ['getStatusLckhHarian', { body: '{"id":"1","aktif":"1"}' }, ['failure']],
    ['getLckhHarian', { body: '{"data":[{"id_lkh":"9","isverif":"0"}]}' }, ['success']],
    ['getLckhHarian', { body: '{"data":[]}' }, ['failure']],
    ['getRkb', { type: 'text/html', body: '{"isi_tupoksi":"a===b","id_rkb":"1,2","status":1}' }, ['success']],
    ['getRkb', { type: 'text/html', body: '[]' }, ['noPlan']],
    ['getRkb', { status: 503, body: '' }, ['failure']],
    ['addLckh', { body: '{"status":true}' }, ['success']],
    ['addLckh', { status: 201, body: '{}' }, ['failure']],
    ['addLckh', { status: 400, body: '{"status":false}' }, ['failure']],
  ] as const)('%s answered %j calls %j', async (name, answer, expected) => {
    route = { ...answer };
    const seen = recorder();
    await calls[name]?.(seen);
    // Comparing the whole list also proves that exactly one callback ran.
    expect(seen.calls).toEqual(expected);
  });

  it('passes the reason of a refusal to the failure of a save, and none when the refusal names none', async () => {
    const reasons: (string | undefined)[] = [];
    const save = () =>
      repository.addLckh(
        screen(),
        { kuan: '0', kete: 'Rapat', tgl_aktif: '2026-05-04', name: '', image: '', pilih: '17', id_finger: '4021' },
        (reason) => reasons.push(reason),
        () => reasons.push('saved'),
      );
    route = { status: 400, body: '{"error":"Kuantitas harus bilangan bulat 1 sampai 9999"}' };
    await save();
    route = { status: 500, type: 'text/html', body: 'Internal Server Error' };
    await save();
    expect(reasons).toEqual(['Kuantitas harus bilangan bulat 1 sampai 9999', undefined]);
  });

  it('reads the records as sent', async () => {
    route = { body: '{"data":[{"id_lkh":"9","tupoksi":"Mengajar","isverif":"1","file_lkh":"b.jpg"}]}' };
    const seen = recorder();
    await calls.getLckhHarian?.(seen);
    expect(seen.records[0]).toMatchObject({ data: [{ id_lkh: '9', tupoksi: 'Mengajar', isverif: '1', file_lkh: 'b.jpg' }] });
    // The handler reads route per request, so swapping it here changes the second answer only. The
    // recorder is shared, which puts this record at index 1.
    route = { type: 'text/html', body: '{"tgl":"01,02","lokasi_absen_m":"1,2==3,4","status":true}' };
    await calls.getTanggal?.(seen);
    expect(seen.records[1]).toMatchObject({ tgl: '01,02', lokasi_absen_m: '1,2==3,4', status: true });
  });
});
