/*
 * Exercises the supervisor's lists and updates over real HTTP, from the multipart fields sent to
 * the callback reached. The loopback server answers with the current route, which a test replaces
 * between calls, while a recorder notes the callbacks in order and the last form is parsed back
 * from the received bytes. Lists and updates that share a rule are described as table rows and run
 * through the same test body. The fakes are kept so that toasts can be read, with only their HTTP
 * client replaced by the real one.
 */
import type { ServerResponse } from 'node:http';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fakePlatform, type PlatformFakes } from '@/platform/fakes';
import { webHttp } from '@/platform/http';
import { installPlatform } from '@/platform/registry';
import { type LoopbackServer, type ReceivedRequest, refusedUrl, startLoopbackServer } from '@/platform/testing/loopback';
import { ApiConstant } from '@/resource/constant_variable';
import { CallingScreen } from '@/service/calling_screen';

import { UNREADABLE_MESSAGE } from './answer_schemes';
import { bawahanOutcome, VerifikatorRepository } from './r_verifikator_repository';

/**
 * What the server sends next; a missing status means 200 and a missing type means
 * application/json.
 */
interface Route {
  status?: number;
  type?: string;
  body: string;
}

let server: LoopbackServer;
let route: Route;
let fakes: PlatformFakes;
const repository = new VerifikatorRepository();

beforeEach(async () => {
  // Reset for each test, so a status left by the previous one cannot leak into the next.
  route = { body: '{}' };
  server = await startLoopbackServer((_request: ReceivedRequest, response: ServerResponse) => {
    response.writeHead(route.status ?? 200, { 'Content-Type': route.type ?? 'application/json' }).end(route.body);
  });
  ApiConstant.origin = server.url('').replace(/\/$/, '');
  fakes = fakePlatform();
  installPlatform({ ...fakes, http: webHttp });
});

afterEach(() => server.close());

/**
 * Gives each call sequence its own arrays. Repeated callbacks are kept, so an operation that
 * reported twice would show two entries instead of passing.
 */
function recorder() {
  const calls: string[] = [];
  const records: unknown[] = [];
  return {
    calls,
    records,
    onFailure: () => calls.push('failure'),
    onNoData: () => calls.push('noData'),
    // Updates succeed without a record; undefined is stored then, keeping records in step with the
    // successes.
    onSuccess: (record?: unknown) => {
      calls.push('success');
      records.push(record);
    },
  };
}

/** The text fields of the last multipart form received, in order. */
function lastForm(): [string, string][] {
  const request = server.received.at(-1);
  // The client picks the boundary for each request, so it has to be taken from the header before
  // the body can be split.
  const boundary = /boundary=(.+)$/.exec(String(request?.headers['content-type']))?.[1] ?? '';
  return (request?.body ?? Buffer.alloc(0))
    .toString()
    .split(`--${boundary}`)
    .flatMap((part): [string, string][] => {
      // Expects the blank line directly after the name, so only plain text parts match. The greedy
      // value runs to the last line break of the part, which belongs to the framing; the text
      // before the first boundary and the closing dashes match nothing and drop out.
      const match = /name="([^"]+)"\r\n\r\n([\s\S]*)\r\n$/.exec(part);
      return match ? [[match[1] ?? '', match[2] ?? '']] : [];
    });
}

/**
 * A full record with the field types the model expects: counters such as ttl_rkb are numbers,
 * while isi_rkb and kua_rkb are numeric strings, and one title is null.
 */
const subordinate = {
  id_org: '117',
  title_org: 'Pranata Komputer',
  idkav_org: '3188',
  nama_pegawai: 'Dewi Lestari',
  gelar_depan: null,
  gelar_belakang: 'S.Kom.',
  id_finger: '10433',
  jabatan_rkb: 'Pranata Komputer',
  isi_rkb: '5',
  kua_rkb: '60',
  ver_rkb: '2',
  ttl_rkb: 4,
  belum_rkb: 1,
  ttl_lkh: 12,
  belum_lkh: 3,
  total_lkh: 30,
};

describe('the subordinate list marker', () => {
  // The marker is a plain substring search over the whole text, not a look at the parsed fields.
  // So Terrorina counts as an error once id_org is present, and id_organisasi or a message that
  // mentions id_org counts as a list.
  it.each([
    ['a list of subordinates', { status: 'success', data: [subordinate] }, 'read'],
    ['an empty list', { status: 'kosong', data: [] }, 'noData'],
    ['"error" without "id_org"', { status: 'error', message: 'error' }, 'noData'],
    ['"error" as a status word beside subordinates', { status: 'error', data: [subordinate] }, 'failure'],
    ['"error" inside a name', { data: [{ ...subordinate, nama_pegawai: 'Terrorina' }] }, 'failure'],
    ['"id_org" inside a longer key', { data: [{ id_organisasi: '1' }] }, 'read'],
    ['"id_org" inside a value', { message: 'tanpa kolom id_org' }, 'read'],
  ])('%s gives %s', (_case, answer, outcome) => {
    expect(bawahanOutcome(JSON.stringify(answer))).toBe(outcome);
  });
});

describe('the list operations', () => {
  it('read the subordinates with their types, after a request of the listed fields', async () => {
    route = { body: JSON.stringify({ status: 'success', data: [subordinate] }) };
    const seen = recorder();
    // The arguments go month, id, year, but the form carries the id first; the expected list below
    // fixes the order on the wire.
    await repository.getBawahan(new CallingScreen(), '3', '10427', '2021', seen.onFailure, seen.onNoData, seen.onSuccess);
    expect(server.received[0]?.url).toBe('/kav_module/mobile/get_bawahan');
    expect(lastForm()).toEqual([
      ['id_finger', '10427'],
      ['bln_rkb', '3'],
      ['thn_rkb', '2021'],
    ]);
    expect(seen.calls).toEqual(['success']);
    // The null title is expected back as undefined, so callers have one form of absence to handle.
    expect(seen.records[0]).toMatchObject({ data: [{ nama_pegawai: 'Dewi Lestari', ttl_rkb: 4, gelar_depan: undefined }] });
  });

  const day = { id: '51', status: 'Jam Kerja', no: 1, minggu_tmt: 'Senin', tanggal: '2021-03-01', minggu: '1', lkh_ver: 1, lkh_not: 0 };
  const entry = {
    id: '7',
    isi_lkh: 'Rapat: notulen',
    rincian_tugas: 'notulen',
    ket_lkh: 'Rapat',
    kuan_lkh: '1',
    waktu_tup: '30',
    total: 30,
    verif_lkh: '0',
    file_lkh: '',
  };
  const duty = {
    id: 'no',
    no_rkb: '1',
    isi_tupoksi: 'Rapat',
    waktu_tupoksi: '30',
    total: 0,
    kuan: '0',
    lap_kuan: 0,
    kurang: 0,
    lebih: 0,
    ver_rkbx: '0',
  };
  // Each row pairs a list operation with its path, the exact form it must send, a valid item and
  // the key whose presence marks a list with data.
  const lists = [
    {
      name: 'getAbsensiKinerja',
      path: '/absensi_kinerja',
      call: (seen: ReturnType<typeof recorder>) =>
        repository.getAbsensiKinerja(new CallingScreen(), '3', '10433', '2021', seen.onFailure, seen.onNoData, seen.onSuccess),
      form: [
        ['bln_ver', '3'],
        ['thn_ver', '2021'],
        ['kav', '10433'],
      ],
      item: day,
      marker: 'minggu_tmt',
    },
    {
      name: 'getListLkh',
      path: '/ajax_list_lkh',
      call: (seen: ReturnType<typeof recorder>) =>
        repository.getListLkh(new CallingScreen(), '51', seen.onFailure, seen.onNoData, seen.onSuccess),
      form: [['absen_id', '51']],
      item: entry,
      marker: 'isi_lkh',
    },
    {
      name: 'getListRkb',
      path: '/ajax_list_rkb',
      // Note the crossing of names: the third argument, 3188, is sent as ids_finger and the
      // fourth, 10433, as nip. Swapping them would still compile, as both are strings.
      call: (seen: ReturnType<typeof recorder>) =>
        repository.getListRkb(new CallingScreen(), '3', '3188', '10433', '2021', seen.onFailure, seen.onNoData, seen.onSuccess),
      form: [
        ['bln_ver', '3'],
        ['thn_ver', '2021'],
        ['ids_finger', '3188'],
        ['nip', '10433'],
      ],
      item: duty,
      marker: 'isi_tupoksi',
    },
  ];

  it.each(lists)('$name: the marker reads the list, its absence means no data', async ({ path, call, form, item, marker }) => {
    // The third case removes only the marker key and keeps the rest of the item, so noData depends
    // on that key alone. The fourth shows that the word error does not matter here, unlike in the
    // subordinate list.
    const cases: [unknown, string][] = [
      [{ data: [item] }, 'success'],
      [{ data: [] }, 'noData'],
      [{ data: [Object.fromEntries(Object.entries(item).filter(([key]) => key !== marker))] }, 'noData'],
      [{ data: [item], status: 'error' }, 'success'],
    ];
    for (const [body, outcome] of cases) {
      route = { body: JSON.stringify(body) };
      const seen = recorder();
      await call(seen);
      // The second argument names the body in the failure report, since all four cases share this
      // line.
      expect(seen.calls, JSON.stringify(body)).toEqual([outcome]);
    }
    // The server has by now received one request for each case; the last one stands for them, as
    // the arguments never change.
    expect(server.received.at(-1)?.url).toBe(`/kav_module/mobile${path}`);
    expect(lastForm()).toEqual(form);
  });

  it.each(lists)(
    '$name: a server error, a refused connection and an unreadable answer end in the failure callback',
    async ({ call, item }) => {
      // The refused status ends in the failure callback without a toast, which the single toast
      // counted below confirms.
      route = { status: 500, body: 'Galat' };
      const seen = recorder();
      await call(seen);
      // A numeric id where the model wants a string makes the answer unreadable, although the
      // marker is present and the JSON is valid.
      route = { body: JSON.stringify({ data: [{ ...item, id: 7 }] }) };
      await call(seen);
      expect(fakes.toast.shown.map((shown) => shown.text)).toEqual([UNREADABLE_MESSAGE]);
      // Moved only after the toasts are checked, so the third call is judged by its callback
      // alone.
      ApiConstant.origin = (await refusedUrl()).replace(/\/$/, '');
      await call(seen);
      expect(seen.calls).toEqual(['failure', 'failure', 'failure']);
    },
  );

  it('complete after the callback has run, and a newer request of the same list silences the older', async () => {
    route = { body: JSON.stringify({ status: 'success', data: [subordinate] }) };
    const screen = new CallingScreen();
    const seen = recorder();
    // Started without awaiting, so the second request begins while this one is open. Its success
    // is recorded under another word, which tells an answer from the older request apart from the
    // newer one's.
    const older = repository.getBawahan(screen, '2', '10427', '2021', seen.onFailure, seen.onNoData, () => seen.calls.push('older'));
    const newer = repository.getBawahan(screen, '3', '10427', '2021', seen.onFailure, seen.onNoData, seen.onSuccess);
    await Promise.all([older, newer]);
    expect(seen.calls).toEqual(['success']);
  });
});

describe('the update operations', () => {
  const updates = [
    {
      name: 'updateLkh',
      path: '/kav_module/mobile/ajax_update_lkh',
      // The defaults give an independent call for entry 7; the last test passes a shared screen
      // and another id to make calls overlap.
      call: (seen: ReturnType<typeof recorder>, screen = new CallingScreen(), id = '7') =>
        repository.updateLkh(screen, id, '51', seen.onFailure, seen.onSuccess),
      form: [
        ['id', '7'],
        ['no_absen', '51'],
      ],
    },
    {
      name: 'updateRkb',
      path: '/kav_module/mobile/ajax_update_rkb',
      call: (seen: ReturnType<typeof recorder>, screen = new CallingScreen(), id = '7') =>
        repository.updateRkb(screen, '3', id, '3188', '2021', seen.onFailure, seen.onSuccess),
      form: [
        ['id', '7'],
        ['ids_finger', '3188'],
        ['bln_rkb', '3'],
        ['thn_rkb', '2021'],
      ],
    },
  ];

  it.each(updates)('$name succeeds on status 200 alone, whatever the body', async ({ path, call, form }) => {
    // The body is never consulted: text that is not JSON and a false status both succeed under
    // 200, while 201 fails despite its true status.
    const cases: [Route, string][] = [
      [{ status: 200, type: 'text/html', body: 'bukan JSON' }, 'success'],
      [{ status: 200, body: '{"status":false}' }, 'success'],
      [{ status: 201, body: '{"status":true}' }, 'failure'],
      [{ status: 404, body: '{"error":"x"}' }, 'failure'],
    ];
    for (const [answer, outcome] of cases) {
      route = answer;
      const seen = recorder();
      await call(seen);
      expect(seen.calls, String(answer.status)).toEqual([outcome]);
    }
    expect(server.received.at(-1)?.url).toBe(path);
    expect(lastForm()).toEqual(form);
  });

  it.each(updates)('$name of two entries from one screen each reach their own callback', async ({ call }) => {
    route = { body: '{}' };
    const screen = new CallingScreen();
    const seen = recorder();
    // Both run on one screen at the same time. With a kind shared by all entries, the second would
    // silence the first and only one success would be recorded.
    await Promise.all([call(seen, screen, '7'), call(seen, screen, '8')]);
    expect(seen.calls).toEqual(['success', 'success']);
  });
});
