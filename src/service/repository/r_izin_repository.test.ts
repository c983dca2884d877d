import type { ServerResponse } from 'node:http';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ListIzinUserResponse } from '@/models/m_izin_user_response';
import { fakePlatform, type PlatformFakes } from '@/platform/fakes';
import { webHttp } from '@/platform/http';
import { installPlatform } from '@/platform/registry';
import { type LoopbackServer, type ReceivedRequest, refusedUrl, startLoopbackServer } from '@/platform/testing/loopback';
import { ApiConstant } from '@/resource/constant_variable';
import { CallingScreen } from '@/service/calling_screen';

import { UNREADABLE_MESSAGE } from './answer_schemes';
import { IzinRepository, type IzinRequest } from './r_izin_repository';

interface Route {
  status?: number;
  type?: string;
  body: string;
  delayMs?: number;
}

let server: LoopbackServer;
/**
 * Answers by path, keyed without the /kav_module/mobile prefix, which the handler strips before
 * the lookup.
 */
let routes: Map<string, Route[]>;
let fakes: PlatformFakes;
const repository = new IzinRepository();

beforeEach(async () => {
  routes = new Map();
  server = await startLoopbackServer((request: ReceivedRequest, response: ServerResponse) => {
    const queue = routes.get(request.url.replace(/^\/kav_module\/mobile/, '')) ?? [];
    const route = queue.length > 1 ? queue.shift() : queue[0];
    setTimeout(() => {
      response.writeHead(route?.status ?? 200, { 'Content-Type': route?.type ?? 'application/json' });
      response.end(route?.body ?? 'none');
    }, route?.delayMs ?? 0);
  });
  ApiConstant.origin = server.url('').replace(/\/$/, '');
  fakes = fakePlatform();
  installPlatform({ ...fakes, http: webHttp });
});

afterEach(() => server.close());

/**
 * A record with all eight keys filled, in the order the list test expects them back.
 */
const leave = {
  id_speday: '7',
  startspecday: '2021-01-05',
  endspecday: '2021-01-06',
  yuanying: 'Demam',
  nama_speday: 'Sakit',
  file_speday: 'ijin-1.jpg',
  dateid: '1',
  status_speday: '0',
};

function listOnce(idKav: string | undefined) {
  const seen: (ListIzinUserResponse | 'failure')[] = [];
  const done = repository.getIzinUser(
    new CallingScreen(),
    idKav,
    () => seen.push('failure'),
    (record) => seen.push(record),
  );
  return { seen, done };
}

describe('the leave list', () => {
  it('posts id_kav as a multipart form and reads the requests with their keys in order', async () => {
    routes.set('/get_izin_user', [{ body: JSON.stringify({ data: [leave, { id_speday: '8', dateid: null }] }) }]);
    const { seen, done } = listOnce('88');
    await done;
    const request = server.received[0];
    expect(request?.url).toBe('/kav_module/mobile/get_izin_user');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(request?.body.toString()).toMatch(/name="id_kav"\r\n\r\n88\r\n/);
    const record = seen[0];
    expect(record).toBeInstanceOf(ListIzinUserResponse);
    expect(JSON.stringify(record instanceof ListIzinUserResponse && record.toJson().data)).toBe(
      JSON.stringify([
        { ...leave },
        {
          id_speday: '8',
          startspecday: null,
          endspecday: null,
          yuanying: null,
          nama_speday: null,
          file_speday: null,
          dateid: null,
          status_speday: null,
        },
      ]),
    );
  });

  // The first answer lacks the marker text id_speday and ends in the failure callback without a
  // toast. The other three contain that text but still cannot be read as a leave list, so the
  // unreadable message is shown as well.
  it.each([
    ['an answer without "id_speday"', { body: '{"data":[]}' }, []],
    ['a request that is not an object', { body: '{"data":["id_speday"]}' }, [UNREADABLE_MESSAGE]],
    ['data that is not a list', { body: '{"data":{"id_speday":"1"}}' }, [UNREADABLE_MESSAGE]],
    ['a body not labelled JSON', { type: 'text/html', body: '<p>id_speday</p>' }, [UNREADABLE_MESSAGE]],
  ])('ends %s in the error callback', async (_case, route, toasts) => {
    routes.set('/get_izin_user', [route]);
    const { seen, done } = listOnce('88');
    await done;
    expect(seen).toEqual(['failure']);
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(toasts);
  });

  it('ends a refused connection in the error callback', async () => {
    ApiConstant.origin = (await refusedUrl()).replace(/\/$/, '');
    const { seen, done } = listOnce('88');
    await done;
    expect(seen).toEqual(['failure']);
  });

  it('lets only the newest load of a screen answer', async () => {
    // The first request to arrive is held for 150 ms while the second is answered at once, so the
    // older load's answer comes in last.
    routes.set('/get_izin_user', [
      { body: JSON.stringify({ data: [{ ...leave, yuanying: 'lama' }] }), delayMs: 150 },
      { body: JSON.stringify({ data: [leave] }) },
    ]);
    // Both loads must share this screen, as superseding is judged per screen.
    const screen = new CallingScreen();
    const seen: string[] = [];
    const record = (response: ListIzinUserResponse) => seen.push(response.data?.[0]?.yuanying ?? '');
    const older = repository.getIzinUser(screen, '88', () => seen.push('failure'), record);
    const newer = repository.getIzinUser(screen, '88', () => seen.push('failure'), record);
    // Waits for the older load too, so a late callback from it would still land in seen. It must
    // call neither success nor failure.
    await Promise.all([older, newer]);
    expect(seen).toEqual(['Demam']);
  });
});

describe('the reason list', () => {
  it('posts without a body and splits both lists at every "="', async () => {
    // The text/html label does not matter here: getListIzin decodes the body text itself.
    // Splitting at "=" keeps the space in "Cuti Tahunan" and leaves the identifiers as texts.
    routes.set('/get_list_izin', [{ type: 'text/html', body: '{"list_izin":"Sakit=Cuti Tahunan=Dinas","id_izin":"1=2=999"}' }]);
    expect(await repository.getListIzin()).toEqual({ names: ['Sakit', 'Cuti Tahunan', 'Dinas'], ids: ['1', '2', '999'] });
    expect(server.received[0]?.body.length).toBe(0);
  });

  // Names and identifiers belong together by position, so one list without the other is useless
  // and the result is undefined.
  it.each([
    ['an answer without id_izin', '{"list_izin":"Sakit"}'],
    ['an answer that is not JSON', '<html></html>'],
    ['a list that is not a text', '{"list_izin":["Sakit"],"id_izin":"1"}'],
  ])('gives none for %s', async (_case, body) => {
    routes.set('/get_list_izin', [{ body }]);
    expect(await repository.getListIzin()).toBeUndefined();
  });

  it('gives none when nothing listens', async () => {
    ApiConstant.origin = (await refusedUrl()).replace(/\/$/, '');
    expect(await repository.getListIzin()).toBeUndefined();
  });
});

describe('the request', () => {
  // An empty image and name mean that no proof is attached. The end date lies before the start
  // date, and both are expected in the body exactly as given.
  const request: IzinRequest = {
    image: '',
    name: '',
    ijin: '2',
    kete: 'Acara keluarga & kerabat',
    startIjin: '2027-01-12',
    endIjin: '2027-01-11',
    idFinger: '10427',
  };

  it.each([
    [
      'without a proof',
      request,
      'image=&name=&ijin=2&kete=Acara+keluarga+%26+kerabat&start_ijin=2027-01-12&end_ijin=2027-01-11&id_finger=10427',
    ],
    [
      'with a proof',
      { ...request, image: 'AAB+/w==', name: 'bukti.jpg' },
      'image=AAB%2B%2Fw%3D%3D&name=bukti.jpg&start_ijin=2027-01-12&end_ijin=2027-01-11&ijin=2&kete=Acara+keluarga+%26+kerabat&id_finger=10427',
    ],
  ])('sends the fields %s in their own order, URL-encoded', async (_case, sent, body) => {
    routes.set('/simpan_izin', [{ type: 'text/html', body: '{"status":true,"pesan":"Tersimpan"}' }]);
    const outcome = await repository.simpanIzin(sent);
    expect(outcome.kind === 'answer' && [outcome.response.stored, outcome.response.pesan]).toEqual([true, 'Tersimpan']);
    expect(server.received[0]?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(server.received[0]?.body.toString()).toBe(body);
  });

  // Neither the text "true" nor an absent status may count as stored.
  it.each([
    ['false', '{"status":false,"pesan":"Ditolak"}', false],
    ['a text "true"', '{"status":"true","pesan":"Ditolak"}', false],
    ['missing', '{}', false],
  ])('reads a status of %s as not stored', async (_case, body, stored) => {
    routes.set('/simpan_izin', [{ body }]);
    const outcome = await repository.simpanIzin(request);
    expect(outcome.kind === 'answer' && outcome.response.stored).toBe(stored);
  });

  it.each([
    [500, '{"error":"Kesalahan server"}'],
    [503, '{"status":true,"pesan":"Tersimpan"}'],
    [404, '<html>Not Found</html>'],
  ])('fails for an HTTP %i, whatever its body says', async (status, body) => {
    routes.set('/simpan_izin', [{ status, body }]);
    expect(await repository.simpanIzin(request)).toEqual({ kind: 'failed' });
  });

  // The HTML answer fails while decoding and the refused connection fails in transport. Both fold
  // into the same outcome, so a caller cannot tell them apart.
  it('fails for an answer that is not JSON and when nothing listens', async () => {
    routes.set('/simpan_izin', [{ type: 'text/html', body: '<html>Galat</html>' }]);
    expect(await repository.simpanIzin(request)).toEqual({ kind: 'failed' });
    ApiConstant.origin = (await refusedUrl()).replace(/\/$/, '');
    expect(await repository.simpanIzin(request)).toEqual({ kind: 'failed' });
  });
});
