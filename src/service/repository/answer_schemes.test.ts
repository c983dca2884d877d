/*
 * Runs the answer schemes and the repositories on top of them against a loopback HTTP server, and
 * checks which callbacks and toasts follow. Each test puts its answer in routes, makes a call with
 * a CallingScreen, and compares what recorder collected. The HTTP transport is the real one, so
 * size limits and connection failures are genuine, while toasts and connectivity come from fakes.
 * Server, routes and fakes are renewed before each test and must be in place before a call is
 * made.
 */
import type { ServerResponse } from 'node:http';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { jsonRecord, text } from '@/models/json_record';
import { fakePlatform, type PlatformFakes } from '@/platform/fakes';
import { MAX_ANSWER_BYTES, webHttp } from '@/platform/http';
import { installPlatform } from '@/platform/registry';
import { type LoopbackServer, type ReceivedRequest, startLoopbackServer } from '@/platform/testing/loopback';
import { ApiConstant } from '@/resource/constant_variable';
import { CallingScreen } from '@/service/calling_screen';
import { setNotice } from '@/service/notice';
import { postForm } from '@/service/provider/post_form';

import { decodeScheme, markerScheme, needs, objectScheme, SESSION_ENDED_MESSAGE, statusScheme, UNREADABLE_MESSAGE } from './answer_schemes';
import { IzinRepository } from './r_izin_repository';
import { VersionRepository } from './r_version_repository';

/**
 * What the server sends for one path. Only the body is required: the status defaults to 200, the
 * label to JSON and the delay to none.
 */
interface Route {
  status?: number;
  type?: string;
  body: string;
  delayMs?: number;
}

let server: LoopbackServer;
/**
 * Keyed by the path without its common prefix. A function in place of a route can choose its
 * answer by the request received.
 */
let routes: Map<string, Route | ((request: ReceivedRequest) => Route)>;
let fakes: PlatformFakes;

beforeEach(async () => {
  routes = new Map();
  server = await startLoopbackServer((request: ReceivedRequest, response: ServerResponse) => {
    const found = routes.get(request.url.replace(/^\/kav_module\/mobile/, ''));
    // A path that no test has set answers 404, so a wrong address shows up as a failure callback
    // and not as a hanging call.
    const route = typeof found === 'function' ? found(request) : (found ?? { status: 404, body: 'none' });
    setTimeout(() => {
      response.writeHead(route.status ?? 200, { 'Content-Type': route.type ?? 'application/json' });
      response.end(route.body);
    }, route.delayMs ?? 0);
  });
  // Each test starts its own server, so the origin is set again each time, without a slash at its
  // end.
  ApiConstant.origin = server.url('').replace(/\/$/, '');
  fakes = fakePlatform();
  // Replaces only the HTTP part of the fakes. Toasts still land in fakes.toast.shown, where the
  // tests read them.
  installPlatform({ ...fakes, http: webHttp });
});

// A test that has already closed the server to provoke a failure comes through here as well, so
// closing has to bear a second call.
afterEach(() => server.close());

/** Runs one repository call and collects which callbacks it made. */
function recorder() {
  // Names are kept in the order of the calls, so a callback made twice or an extra one shows up in
  // the comparison. Records are kept for successes only.
  const calls: string[] = [];
  const records: unknown[] = [];
  return {
    calls,
    records,
    onFailure: () => calls.push('failure'),
    onNoData: () => calls.push('noData'),
    onSuccess: (record: unknown) => {
      calls.push('success');
      records.push(record);
    },
  };
}

class Item extends jsonRecord({ name: text }) {}

/** Answers that would read well, were they not larger than the transport takes. */
const oversizedVersions = JSON.stringify({ data: [{ version: '9', is_force: 'x'.repeat(MAX_ANSWER_BYTES) }] });
/**
 * The title alone fills the limit, and the JSON around it takes the body over. Without the limit
 * this would be a valid news list, so a failure can only come from the size.
 */
const oversizedNews = JSON.stringify({ data: [{ title: 'x'.repeat(MAX_ANSWER_BYTES) }] });

/**
 * Returns a function, so the request starts when the scheme calls it and not when the options are
 * put together.
 */
const send = (path: string) => () => postForm(`${ApiConstant.BASE_URL}${path}`, [['id', '1']], 'test : ');
const read = (json: unknown) => Item.fromJson(json);

describe('the decode scheme', () => {
  it('reads JSON sent as text into the record', async () => {
    // The label says HTML although the body is JSON; the decode scheme has to parse the text
    // regardless.
    routes.set('/get_version_kav', { type: 'text/html', body: '{"data":[{"version":"10","is_force":"1"}]}' });
    const seen = recorder();
    await new VersionRepository().getVersion(new CallingScreen(), seen.onFailure, seen.onSuccess);
    expect(seen.calls).toEqual(['success']);
    expect(seen.records[0]).toMatchObject({ data: [{ version: '10', is_force: '1' }] });
  });

  it.each([
    ['[]', ['noData']],
    ['[{"name":"x"}]', ['success']],
    ['{"name":"x"}', ['success']],
  ])('with a no-data callback, %s calls %j', async (body, calls) => {
    routes.set('/rkb', { type: 'text/html', body });
    const seen = recorder();
    // The reader accepts a list as well as a single object, so the empty list could be read
    // without trouble. It still has to end in noData and not in a success with nothing in it.
    await decodeScheme(
      { screen: new CallingScreen(), kind: 'rkb', send: send('/rkb'), onFailure: seen.onFailure },
      { read: (json) => (Array.isArray(json) ? json.map(read) : read(json)), onSuccess: seen.onSuccess, onNoData: seen.onNoData },
    );
    expect(seen.calls).toEqual(calls);
  });
});

describe('answers that cannot be read', () => {
  it.each([
    ['not JSON at all', 'text/html', '<html>error</html>', 'decode'],
    ['a text field holding a number', 'text/html', '{"data":[{"version":9}]}', 'decode'],
    ['a list element that is not an object', 'text/html', '{"data":["9"]}', 'decode'],
    ['JSON labelled as text where an object is expected', 'text/html', '{"data":[]}', 'object'],
    ['a list that is not a list', 'application/json', '{"data":"x"}', 'object'],
    ['a body labelled JSON that is not JSON', 'application/json', '{"data":', 'object'],
    ['a body over the size limit', 'text/html', oversizedVersions, 'decode'],
    ['a body labelled JSON over the size limit', 'application/json', oversizedNews, 'object'],
  ])('%s ends in one failure callback after the short toast', async (_case, type, body, scheme) => {
    // The two repository methods stand for the two schemes: getVersion for decode and
    // getListPromotion for object. This explains the row with a sound body labelled as text, which
    // fails only where the object scheme expects JSON.
    const path = scheme === 'decode' ? '/get_version_kav' : '/get_list_prmotion';
    routes.set(path, { type, body });
    const seen = recorder();
    const repository = new VersionRepository();
    const screen = new CallingScreen();
    await (scheme === 'decode'
      ? repository.getVersion(screen, seen.onFailure, seen.onSuccess)
      : repository.getListPromotion(screen, seen.onFailure, seen.onSuccess));
    expect(seen.calls).toEqual(['failure']);
    // The recorder's callbacks show nothing themselves, so the single toast comes from the service
    // layer.
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual([UNREADABLE_MESSAGE]);
  });
});

describe('a failed status', () => {
  it.each([
    ['401, a session the server has ended, says to log in again', 401, [SESSION_ENDED_MESSAGE]],
    ['500 adds no toast', 500, []],
  ])("%s after the screen's own failure toast", async (_case, status, toasts) => {
    routes.set('/get_profile', { status, body: '{"error":"x"}' });
    const seen = recorder();
    // Shows a toast of its own, as a screen would, so that the list below also proves the order:
    // the screen's message first, then the request to log in again.
    const onFailure = () => {
      fakes.toast.show({ text: 'Load Profile error', duration: 'short' });
      seen.onFailure();
    };
    await new VersionRepository().getProfile(new CallingScreen(), '10427', onFailure, seen.onSuccess);
    expect(seen.calls).toEqual(['failure']);
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(['Load Profile error', ...toasts]);
  });
});

describe('the notices of the service layer', () => {
  it('go to the notice put in place, with their durations, and not to the platform toast beside it', async () => {
    const notices: string[] = [];
    // The replacement holds for the whole module, not for one call, so the function that undoes it
    // is kept for the finally block. Otherwise a failed check here would leave later tests without
    // their toasts.
    const restore = setNotice((text, duration) => notices.push(`${duration}: ${text}`));
    try {
      routes.set('/get_version_kav', { type: 'text/html', body: '{"data":' });
      routes.set('/get_profile', { status: 401, body: '{"error":"x"}' });
      const repository = new VersionRepository();
      const seen = recorder();
      await repository.getVersion(new CallingScreen(), seen.onFailure, seen.onSuccess);
      await repository.getProfile(new CallingScreen(), '10427', seen.onFailure, seen.onSuccess);
      expect(seen.calls).toEqual(['failure', 'failure']);
      // The durations differ: the unreadable message is short, the one about the ended session
      // long.
      expect(notices).toEqual([`short: ${UNREADABLE_MESSAGE}`, `long: ${SESSION_ENDED_MESSAGE}`]);
      expect(fakes.toast.shown).toEqual([]);
    } finally {
      restore();
    }
  });
});

describe('the object scheme and its marker tests', () => {
  it('keeps an absent or null list as none and an empty list as an empty list', async () => {
    const repository = new VersionRepository();
    const lists: unknown[] = [];
    // The three bodies tell apart a missing list, a null list and an empty one. The first two read
    // as undefined, and only the last as an empty list, so a screen can distinguish no list from a
    // list with no items.
    for (const body of ['{}', '{"data":null}', '{"data":[]}']) {
      routes.set('/get_list_prmotion', { body });
      await repository.getListPromotion(
        new CallingScreen(),
        () => lists.push('failure'),
        (record) => lists.push(record.data),
      );
    }
    expect(lists).toEqual([undefined, undefined, []]);
  });

  it.each([
    ['{"next_kgb":"2027-01-01","name":"x"}', ['success']],
    ['{"name":"x"}', ['noData']],
  ])('a needed marker: %s calls %j', async (body, calls) => {
    routes.set('/kgb', { body });
    const seen = recorder();
    // Both bodies can be read as an Item, so the marker test alone makes the difference between
    // success and noData.
    await objectScheme(
      { screen: new CallingScreen(), kind: 'kgb', send: send('/kgb'), onFailure: seen.onFailure },
      { read, onSuccess: seen.onSuccess, onNoData: seen.onNoData, test: needs('next_kgb') },
    );
    expect(seen.calls).toEqual(calls);
  });

  it('a test that finds a failure calls the failure callback', async () => {
    routes.set('/bawahan', { body: '{"id_org":"1","message":"error"}' });
    const seen = recorder();
    await objectScheme(
      { screen: new CallingScreen(), kind: 'bawahan', send: send('/bawahan'), onFailure: seen.onFailure },
      {
        read,
        onSuccess: seen.onSuccess,
        onNoData: seen.onNoData,
        // The missing id_org is looked at first, so an error text without it would count as no
        // data. The body here holds both id_org and "error", passes the first question and fails
        // on the second.
        test: (answer) => (!answer.includes('id_org') ? 'noData' : answer.includes('error') ? 'failure' : 'read'),
      },
    );
    expect(seen.calls).toEqual(['failure']);
  });
});

describe('the marker scheme', () => {
  it.each([
    ['{"id_speday":"7","name":"x"}', ['success']],
    ['{"name":"x"}', ['failure']],
    ['[]', ['failure']],
  ])('%s calls %j', async (body, calls) => {
    routes.set('/izin', { body });
    const seen = recorder();
    // This scheme has no callback for missing data: without the marker the call fails, even for an
    // empty list or an object that would read well.
    await markerScheme({ screen: new CallingScreen(), kind: 'izin', send: send('/izin'), onFailure: seen.onFailure }, 'id_speday', {
      read,
      onSuccess: seen.onSuccess,
    });
    expect(seen.calls).toEqual(calls);
  });
});

describe('the status scheme', () => {
  // Only 200 is a success. The 201 row shows that another 2xx status does not count as one,
  // although the transport got its answer.
  it.each([
    [200, ['success']],
    [201, ['failure']],
    [500, ['failure']],
  ])('status %i calls %j', async (status, calls) => {
    routes.set('/update', { status, body: '{}' });
    const seen = recorder();
    await statusScheme({ screen: new CallingScreen(), kind: 'update', send: send('/update'), onFailure: seen.onFailure }, () =>
      seen.calls.push('success'),
    );
    expect(seen.calls).toEqual(calls);
  });
});

describe('the calling screen', () => {
  it('drops the callbacks of a screen that closed while its call was under way', async () => {
    routes.set('/get_list_prmotion', { body: '{"data":[]}', delayMs: 50 });
    const seen = recorder();
    const screen = new CallingScreen();
    // Left unawaited on purpose, so that the screen closes while the server still holds its answer
    // back for 50 ms.
    const call = new VersionRepository().getListPromotion(screen, seen.onFailure, seen.onSuccess);
    screen.close();
    await call;
    routes.set('/get_list_prmotion', { status: 500, body: '' });
    // A call begun after closing must stay silent too, here on the failure side, as the server now
    // answers 500.
    await new VersionRepository().getListPromotion(screen, seen.onFailure, seen.onSuccess);
    expect(seen.calls).toEqual([]);
  });

  it('lets only the newest call of a kind answer, whatever order the answers arrive in', async () => {
    routes.set('/get_profile', (request) => {
      // The nip travels in the form, so the body tells the two calls apart. The first is held back
      // by 150 ms and arrives after the second.
      const slow = request.body.toString().includes('old');
      return { type: 'text/html', body: `{"nama":"${slow ? 'old' : 'new'}"}`, delayMs: slow ? 150 : 0 };
    });
    const screen = new CallingScreen();
    const repository = new VersionRepository();
    const names: (string | undefined)[] = [];
    const older = repository.getProfile(
      screen,
      'old',
      () => names.push('failure'),
      (record) => names.push(record.nama),
    );
    const newer = repository.getProfile(
      screen,
      'new',
      () => names.push('failure'),
      (record) => names.push(record.nama),
    );
    // Both promises settle, also that of the replaced call; only its callbacks are dropped. The
    // result is therefore "new" alone, with neither "old" nor a failure.
    await Promise.all([older, newer]);
    expect(names).toEqual(['new']);
  });

  it('keeps calls of different kinds apart', async () => {
    // The delay makes the promotion answer arrive after the version call, although it was asked
    // for first. If the kinds shared one counter, the later call would silence it.
    routes.set('/get_list_prmotion', { body: '{"data":[]}', delayMs: 30 });
    routes.set('/get_version_kav', { type: 'text/html', body: '{"data":[]}' });
    const screen = new CallingScreen();
    const repository = new VersionRepository();
    const seen: string[] = [];
    await Promise.all([
      repository.getListPromotion(
        screen,
        () => seen.push('failure'),
        () => seen.push('promotion'),
      ),
      repository.getVersion(
        screen,
        () => seen.push('failure'),
        () => seen.push('version'),
      ),
    ]);
    // Sorted, because what counts is that both calls answer and not which comes first.
    expect(seen.sort()).toEqual(['promotion', 'version']);
  });
});

describe('transport failures', () => {
  it('call the failure callback once, after the probe toast when offline', async () => {
    fakes.connectivity.state = 'offline';
    // Closing the server makes the connection itself fail; the offline state above only decides
    // which toast the probe shows.
    await server.close();
    const seen = recorder();
    await new VersionRepository().getProfile(new CallingScreen(), '1', seen.onFailure, seen.onSuccess);
    expect(seen.calls).toEqual(['failure']);
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(['Anda Tidak memiliki koneksi internet']);
  });

  it.each([
    ['no server listening', 'unreachable', async () => server.close()],
    ['a status outside 200 to 299', 'answered', async () => void routes.set('/get_profile', { status: 503, body: 'busy' })],
    ['an answer that cannot be read', 'answered', async () => void routes.set('/get_profile', { body: '{not json' })],
  ] as const satisfies ReadonlyArray<readonly [string, string, () => Promise<void>]>)(
    'tell the failure callback what happened: %s is %s',
    async (_case, kind, arrange) => {
      // Has to finish before the call, as it either closes the server or sets the route that the
      // call will meet.
      await arrange();
      const kinds: unknown[] = [];
      await new VersionRepository().getProfile(
        new CallingScreen(),
        '1',
        (given) => kinds.push(given),
        () => kinds.push('success'),
      );
      // An answer that came but could not be used counts as "answered", whether its status or its
      // body was at fault; "unreachable" is kept for when none came.
      expect(kinds).toEqual([kind]);
    },
  );

  it('an answer without its marker fails without a kind, as the server said no', async () => {
    routes.set('/get_izin_user', { body: '{"data":[]}' });
    const kinds: unknown[] = [];
    await new IzinRepository().getIzinUser(
      new CallingScreen(),
      '1',
      (given) => kinds.push(given ?? 'none'),
      () => kinds.push('success'),
    );
    expect(kinds).toEqual(['none']);
  });
});
