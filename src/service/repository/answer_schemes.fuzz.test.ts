/*
 * Feeds random server answers to the repository operations and checks that a call ends in exactly
 * one callback that fits the answer. The operations table names, for an operation, its record, its
 * routes for failures and the rules its answer's text must meet. An exchange is drawn by
 * fast-check, played through a fresh fake platform by runOnce, and judged by expectSound, which
 * reads the same text again on its own to compare the record. The last group repeats this with
 * very deep and very large bodies.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { UnreadableAnswer } from '@/models/json_record';
import { AbsenResponse } from '@/models/m_absen_response';
import { AbsensiKinerjaResponse } from '@/models/m_absensi_kinerja_response';
import { BawahanResponse } from '@/models/m_bawahan_response';
import { DetailSessionResponse } from '@/models/m_detail_session_response';
import { ListIzinUserResponse } from '@/models/m_izin_user_response';
import { KenapResponse } from '@/models/m_kenap_response';
import { KgbResponse } from '@/models/m_kgb_response';
import { LckhHarianResponse } from '@/models/m_lckh_harian_response';
import { ListIzinResponse } from '@/models/m_list_izin_response';
import { ListLkhResponse } from '@/models/m_list_lkh_response';
import { ListRkbResponse } from '@/models/m_list_rkb_response';
import { LoginResponse } from '@/models/m_login_response';
import { ProfileResponse } from '@/models/m_profile_response';
import { PromotionResponse } from '@/models/m_promotion_response';
import { RkbResponse } from '@/models/m_rkb_response';
import { SimpanAbsenResponse } from '@/models/m_simpan_absen_response';
import { SimpanIzinResponse } from '@/models/m_simpan_izin_response';
import { StatusLckhResponse } from '@/models/m_status_lckh_response';
import { VersionResponse } from '@/models/m_version_response';
import {
  type AnswerRecord,
  kindsOf,
  nestedText,
  objectText,
  prototypeKeys,
  type RecordClass,
  recordClass,
  spoiledAnswer,
  validAnswer,
} from '@/models/testing/answer_arbitraries';
import { fakePlatform, type PlatformFakes } from '@/platform/fakes';
import { type HttpAnswer, HttpFailure } from '@/platform/http/types';
import { installPlatform } from '@/platform/registry';
import { SESSION_ENDED_STATUS } from '@/resource/client_setting';
import { CallingScreen } from '@/service/calling_screen';

import { SESSION_ENDED_MESSAGE, UNREADABLE_MESSAGE } from './answer_schemes';
import { IzinRepository } from './r_izin_repository';
import { LckhRepository } from './r_lckh_repository';
import { login } from './r_login_repository';
import { PresensiRepository } from './r_presensi_repository';
import { QrcodeRepository } from './r_qrcode_repository';
import { VerifikatorRepository } from './r_verifikator_repository';
import { VersionRepository } from './r_version_repository';

/** A callback of the operation, by name; a record callback hands over what it was given. */
type Callback = (record?: unknown) => void;
/**
 * Turns a callback's name into the callback itself; runOnce supplies one that writes down the name
 * and what it was given, so the judging needs to know only names.
 */
type Callbacks = (name: string) => Callback;

/**
 * One row of the table below. The route names must match the names that run asks for, or
 * expectSound would wait for a callback that cannot come.
 */
interface Operation {
  name: string;
  /** The record a success carries; none for an operation whose success carries nothing. */
  record?: RecordClass;
  /** Whether a non-2xx status is an answer (the plain client) rather than a transport failure. */
  anyStatus?: boolean;
  /** The callback that a failed exchange ends in, and the one that an unreadable answer ends in. */
  transportRoute: string;
  unreadableRoute: string;
  /** What must hold of the answer's text for the callback made; by callback name, those that have a rule. */
  rules?: Readonly<Record<string, (text: string, status: number) => boolean>>;
  run(screen: CallingScreen, callbacks: Callbacks): Promise<void>;
}

/**
 * Tests the raw text and not the parsed answer, so a marker counts as a key, as a value or in the
 * middle of a longer word.
 */
const has = (marker: string) => (text: string) => text.includes(marker);
const lacks = (marker: string) => (text: string) => !text.includes(marker);
/** The registration codes count only as numbers of their own, not as digits of a longer number. */
const number = (code: string) => (text: string) => new RegExp(`(?<![0-9])${code}(?![0-9])`).test(text);

/**
 * The repositories are created once, before any platform is installed, and shared by all runs.
 * What is new in a run is the platform and the calling screen, so a repository that kept an
 * earlier platform would miss the fake answers.
 */
const version = new VersionRepository();
const lckh = new LckhRepository();
const izin = new IzinRepository();
const verifikator = new VerifikatorRepository();
const qrcode = new QrcodeRepository();
const presensi = new PresensiRepository('token');
const entry = { kuan: '1', kete: 'k', tgl_aktif: '2026-12-01', name: '', image: '', pilih: '1', id_finger: '7' };
const request = { image: '', name: '', ijin: '1', kete: 'k', startIjin: '2026-12-01', endIjin: '2026-12-02', idFinger: '7' };

/** Every repository operation, each with the rules its answer's text sets for its callbacks. */
const operations: readonly Operation[] = [
  {
    name: 'getVersion',
    record: recordClass(VersionResponse),
    transportRoute: 'failure',
    unreadableRoute: 'failure',
    run: (s, c) => version.getVersion(s, c('failure'), c('success')),
  },
  {
    name: 'getListPromotion',
    record: recordClass(PromotionResponse),
    transportRoute: 'failure',
    unreadableRoute: 'failure',
    run: (s, c) => version.getListPromotion(s, c('failure'), c('success')),
  },
  {
    name: 'getProfile',
    record: recordClass(ProfileResponse),
    transportRoute: 'failure',
    unreadableRoute: 'failure',
    run: (s, c) => version.getProfile(s, '7', c('failure'), c('success')),
  },
  {
    name: 'getKgb',
    record: recordClass(KgbResponse),
    transportRoute: 'error',
    unreadableRoute: 'noData',
    rules: { success: has('next_kgb'), noData: lacks('next_kgb') },
    // The order of the callbacks differs between repository methods: here noData comes before
    // error, while getRkb takes failure first. Naming them through c keeps the table right about
    // which is which.
    run: (s, c) => version.getKgb(s, '7', c('noData'), c('error'), c('success')),
  },
  {
    name: 'getHistoriKenap',
    record: recordClass(KenapResponse),
    transportRoute: 'error',
    unreadableRoute: 'success',
    // An unreadable answer ends in success here, after the toast. That is why expectSound checks a
    // record's content only when no toast was shown.
    run: (s, c) => version.getHistoriKenap(s, '7', c('error'), c('success')),
  },
  {
    name: 'getTanggal',
    record: recordClass(AbsenResponse),
    transportRoute: 'failure',
    unreadableRoute: 'failure',
    run: (s, c) => lckh.getTanggal(s, 'DES', '2026', '1', c('failure'), c('success')),
  },
  {
    name: 'getStatusLckhHarian',
    record: recordClass(StatusLckhResponse),
    transportRoute: 'failure',
    unreadableRoute: 'failure',
    rules: { success: has('bulan') },
    run: (s, c) => lckh.getStatusLckhHarian(s, '12', '2026', c('failure'), c('success')),
  },
  {
    name: 'getLckhHarian',
    record: recordClass(LckhHarianResponse),
    transportRoute: 'failure',
    unreadableRoute: 'failure',
    rules: { success: has('id_lkh') },
    run: (s, c) => lckh.getLckhHarian(s, '2026-12-01', '7', c('failure'), c('success')),
  },
  {
    name: 'getRkb',
    record: recordClass(RkbResponse),
    transportRoute: 'failure',
    unreadableRoute: 'failure',
    rules: { noPlan: (text) => /^\s*\[\s*\]\s*$/.test(text) },
    // Only an empty list, with or without blanks as in " [ ] ", may lead to noPlan. An empty
    // object or an empty text may not.
    run: (s, c) => lckh.getRkb(s, 'DES', '2026', '7', c('failure'), c('noPlan'), c('success')),
  },
  {
    name: 'addLckh',
    transportRoute: 'failure',
    unreadableRoute: 'failure',
    rules: { success: (_text, status) => status === 200, failure: (_text, status) => status !== 200 },
    // The status alone decides: 200 is a success whatever the body holds, and 204 is a failure
    // although it lies in the 2xx range.
    run: (s, c) => lckh.addLckh(s, entry, c('failure'), c('success')),
  },
  {
    name: 'getIzinUser',
    record: recordClass(ListIzinUserResponse),
    transportRoute: 'failure',
    unreadableRoute: 'failure',
    rules: { success: has('id_speday') },
    run: (s, c) => izin.getIzinUser(s, '7', c('failure'), c('success')),
  },
  {
    name: 'getBawahan',
    record: recordClass(BawahanResponse),
    transportRoute: 'failure',
    unreadableRoute: 'failure',
    rules: { success: (text) => text.includes('id_org') && !text.includes('error'), noData: lacks('id_org') },
    // Three outcomes come from two markers. Text with id_org and no "error" may succeed, text
    // without id_org may mean no data, and text with both fits neither rule, which leaves failure.
    run: (s, c) => verifikator.getBawahan(s, '12', '7', '2026', c('failure'), c('noData'), c('success')),
  },
  {
    name: 'getAbsensiKinerja',
    record: recordClass(AbsensiKinerjaResponse),
    transportRoute: 'failure',
    unreadableRoute: 'failure',
    rules: { success: has('minggu_tmt'), noData: lacks('minggu_tmt') },
    run: (s, c) => verifikator.getAbsensiKinerja(s, '12', '7', '2026', c('failure'), c('noData'), c('success')),
  },
  {
    name: 'getListLkh',
    record: recordClass(ListLkhResponse),
    transportRoute: 'failure',
    unreadableRoute: 'failure',
    rules: { success: has('isi_lkh'), noData: lacks('isi_lkh') },
    run: (s, c) => verifikator.getListLkh(s, '3', c('failure'), c('noData'), c('success')),
  },
  {
    name: 'getListRkb',
    record: recordClass(ListRkbResponse),
    transportRoute: 'failure',
    unreadableRoute: 'failure',
    rules: { success: has('isi_tupoksi'), noData: lacks('isi_tupoksi') },
    run: (s, c) => verifikator.getListRkb(s, '12', '5', '7', '2026', c('failure'), c('noData'), c('success')),
  },
  {
    name: 'updateLkh',
    transportRoute: 'failure',
    unreadableRoute: 'failure',
    rules: { success: (_text, status) => status === 200, failure: (_text, status) => status !== 200 },
    run: (s, c) => verifikator.updateLkh(s, '1', '3', c('failure'), c('success')),
  },
  {
    name: 'updateRkb',
    transportRoute: 'failure',
    unreadableRoute: 'failure',
    rules: { success: (_text, status) => status === 200, failure: (_text, status) => status !== 200 },
    run: (s, c) => verifikator.updateRkb(s, '12', '1', '5', '2026', c('failure'), c('success')),
  },
  {
    name: 'getSessionByQrcode',
    record: recordClass(DetailSessionResponse),
    transportRoute: 'error',
    unreadableRoute: 'error',
    rules: { success: lacks('1010341'), notFound: has('1010341') },
    // The two rules are opposites, so a readable answer that holds the marker anywhere in its text
    // must not reach success.
    run: (s, c) => qrcode.getSessionByQrcode(s, 'code', c('notFound'), c('error'), c('success')),
  },
  {
    name: 'addPeserta',
    transportRoute: 'failure',
    unreadableRoute: 'failure',
    rules: { success: number('200'), already: (text) => number('201')(text) && !number('200')(text) },
    // The code 200 wins when both stand in the text: "201 200" must not be reported as already
    // registered. A longer number such as 2001 counts as neither, because number refuses digits on
    // either side.
    run: (s, c) => qrcode.addPeserta(s, '1', '2', '7', c('already'), c('failure'), c('success')),
  },
  {
    name: 'login',
    record: recordClass(LoginResponse),
    anyStatus: true,
    transportRoute: 'failed',
    unreadableRoute: 'failed',
    // login returns an outcome instead of taking callbacks, so the outcome's kind serves as the
    // callback name. The route "failed" in this row is therefore a kind, and the screen is not
    // needed.
    run: async (_s, c) => {
      const outcome = await login('user', 'secret');
      c(outcome.kind)(outcome.kind === 'answer' ? outcome.response : undefined);
    },
  },
  {
    name: 'simpanAbsen',
    record: recordClass(SimpanAbsenResponse),
    anyStatus: true,
    transportRoute: 'failed',
    unreadableRoute: 'failed',
    // As with login, the returned kind becomes the callback name, and the response is handed on
    // only for an answer, so that expectSound can compare it.
    run: async (_s, c) => {
      const outcome = await presensi.simpanAbsen({ idKav: '5', lokasi: 'l', image: 'i', koordinat: '1,2' });
      c(outcome.kind)(outcome.kind === 'answer' ? outcome.response : undefined);
    },
  },
  {
    name: 'simpanIzin',
    record: recordClass(SimpanIzinResponse),
    anyStatus: true,
    transportRoute: 'failed',
    unreadableRoute: 'failed',
    run: async (_s, c) => {
      const outcome = await izin.simpanIzin(request);
      c(outcome.kind)(outcome.kind === 'answer' ? outcome.response : undefined);
    },
  },
  {
    name: 'getListIzin',
    anyStatus: true,
    transportRoute: 'none',
    unreadableRoute: 'none',
    rules: { lists: (text) => text.includes('list_izin') && text.includes('id_izin') },
    // The result is either lists or nothing. The lists are not handed to the callback, so this row
    // checks the route and the two markers but not the content.
    run: async (_s, c) => {
      const lists = await izin.getListIzin();
      if (lists) c('lists')();
      else c('none')();
    },
  },
  {
    name: 'getProfileTexts',
    anyStatus: true,
    transportRoute: 'none',
    unreadableRoute: 'none',
    // With no record and no rules in this row, what is checked is that the call settles in one
    // outcome and that failures end in none.
    run: async (_s, c) => {
      const record = await version.getProfileTexts('7');
      if (record) c('texts')();
      else c('none')();
    },
  },
];

/** The marker texts of every operation, which answers should hold often enough to reach each callback. */
const markers = [
  'id_speday',
  'bulan',
  'id_lkh',
  'next_kgb',
  'id_org',
  'error',
  'minggu_tmt',
  'isi_lkh',
  'isi_tupoksi',
  '1010341',
  '200',
  '201',
  'list_izin',
  'id_izin',
];
/**
 * Draws one marker at a time, from the markers of all operations. An operation thus also meets
 * markers that mean something only to another one.
 */
const marker = fc.constantFrom(...markers);
/**
 * The label is drawn apart from the body, so JSON also arrives labelled as HTML, and an HTML page
 * labelled as JSON.
 */
const contentType = fc.constantFrom('application/json', 'application/json; charset=utf-8', 'text/html; charset=UTF-8', 'text/plain', '');
/**
 * With weights 6, 1 and 1, about three answers in four carry exactly 200, enough to reach the
 * success routes. The rest cover other 2xx codes and the whole range from 100 to 599.
 */
const status = fc.oneof({ weight: 6, arbitrary: fc.constant(200) }, fc.integer({ min: 200, max: 299 }), fc.integer({ min: 100, max: 599 }));

/**
 * Mixes random JSON, well-formed and spoiled records, and text that is no JSON at all. The branch
 * of weight 3 adds up to three markers as extra keys to a valid record, since a random text would
 * seldom hold the one an operation looks for. Such a key may also replace a real field with a
 * value of another type. Operations without a record borrow the shape of ListIzinResponse.
 */
function bodies(record: RecordClass | undefined): fc.Arbitrary<string> {
  const shaped = record ?? recordClass(ListIzinResponse);
  return fc.oneof(
    fc.json({ maxDepth: 4, stringUnit: 'binary' }),
    validAnswer(shaped).map((answer) => JSON.stringify(answer)),
    spoiledAnswer(shaped).map((answer) => JSON.stringify(answer)),
    {
      weight: 3,
      arbitrary: fc
        .tuple(validAnswer(shaped), fc.uniqueArray(marker, { maxLength: 3 }), fc.jsonValue({ maxDepth: 2 }))
        .map(([answer, keys, value]) => JSON.stringify({ ...answer, ...Object.fromEntries(keys.map((key) => [key, value])) })),
    },
    fc
      .tuple(validAnswer(shaped), fc.constantFrom(...prototypeKeys), fc.jsonValue({ maxDepth: 2 }))
      .map(([answer, key, value]) => objectText([[key, value], ...Object.entries(answer)])),
    fc.array(validAnswer(shaped), { maxLength: 2 }).map((list) => JSON.stringify(list)),
    fc.tuple(fc.string({ unit: 'binary' }), marker, fc.string()).map((parts) => parts.join('')),
    fc.constantFrom('', '[]', ' [ ] ', 'null', '{}', '<html>Server error</html>'),
  );
}

/** What the server does: answer with a status, a label and a body, or fail to answer at all. */
type Exchange = { kind: 'answer'; answer: HttpAnswer } | { kind: 'fails'; failure: HttpFailure };

/**
 * Weights of 12 and 1 make about one exchange in thirteen fail before any answer comes. The body
 * can be replaced, which is how the deep and huge tests reuse the same statuses, labels and
 * failures.
 */
function exchanges(operation: Operation, body: fc.Arbitrary<string> = bodies(operation.record)): fc.Arbitrary<Exchange> {
  const failure = fc.constantFrom('connectTimeout' as const, 'receiveTimeout' as const, 'other' as const);
  return fc.oneof(
    { weight: 12, arbitrary: fc.record({ status, contentType, text: body }).map((answer) => ({ kind: 'answer' as const, answer })) },
    { weight: 1, arbitrary: failure.map((kind) => ({ kind: 'fails' as const, failure: new HttpFailure(kind, 'no answer') })) },
  );
}

/**
 * What one run left behind: the callbacks in the order they were made, and the texts of the
 * toasts.
 */
interface Seen {
  callbacks: { name: string; record: unknown }[];
  toasts: string[];
}

/**
 * Every run gets its own fakes and its own screen. Toasts of an earlier run are therefore not
 * counted, and no newer call on the same screen can silence this one.
 */
async function runOnce(operation: Operation, exchange: Exchange): Promise<Seen> {
  const fakes: PlatformFakes = fakePlatform();
  // Throwing the HttpFailure stands in for a transport that got no answer; returning hands the
  // drawn answer over unchanged.
  fakes.http.respond = () => {
    if (exchange.kind === 'fails') throw exchange.failure;
    return exchange.answer;
  };
  // Must come before run, as the operation reaches the fake transport and the fake toast through
  // the installed platform.
  installPlatform(fakes);
  const callbacks: Seen['callbacks'] = [];
  await operation.run(new CallingScreen(), (name) => (record) => callbacks.push({ name, record }));
  // Nothing may follow once the call has settled: a late callback would reach a screen that moved on.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Read after the wait above, so that a toast shown late is counted as well.
  return { callbacks, toasts: fakes.toast.shown.map((toast) => toast.text) };
}

/** The record that the answer's text reads into, or none when it cannot be read. */
function readFrom(record: RecordClass, text: string): AnswerRecord | undefined {
  try {
    return record.fromJson(JSON.parse(text));
  } catch (error) {
    // Only these two errors mean that the text is unreadable. Another one, such as a TypeError,
    // would be a mistake in the reader, so it is passed on and fails the property instead of
    // passing as an unreadable answer.
    if (error instanceof UnreadableAnswer || error instanceof SyntaxError) return undefined;
    throw error;
  }
}

/** One callback, in keeping with the exchange; a record only from the answer's own text. */
function expectSound(operation: Operation, exchange: Exchange, seen: Seen): void {
  // Both no callback and two callbacks fail here: the first would leave a screen waiting, the
  // second would make it act twice.
  expect(seen.callbacks).toHaveLength(1);
  // The default value is there for the type checker; the length check before it has already failed
  // an empty list.
  const [{ name, record } = { name: '', record: undefined }] = seen.callbacks;
  // Only an answer that says the session has ended asks the user to log in again.
  const toasts = seen.toasts.filter((toast) => toast !== SESSION_ENDED_MESSAGE);
  // A shorter list means that the session message was shown. Then the exchange must be an answer
  // with exactly that status; for a transport failure the left side is false, which never equals
  // it.
  if (toasts.length < seen.toasts.length) expect(exchange.kind === 'answer' && exchange.answer.status).toBe(SESSION_ENDED_STATUS);
  expect(toasts.every((toast) => toast === UNREADABLE_MESSAGE)).toBe(true);
  expect(toasts.length).toBeLessThanOrEqual(1);
  // The toast for an unreadable answer ties the callback to one route. For getKgb this is noData,
  // whereas a failed transport ends in error.
  if (toasts.length === 1) expect(name).toBe(operation.unreadableRoute);
  if (exchange.kind === 'fails') {
    expect(name).toBe(operation.transportRoute);
    return;
  }
  const { status: code, text } = exchange.answer;
  // For operations on the configured client, a status outside 200 to 299 is a failed exchange, and
  // its body must not be judged. A 404 for getKgb has to give error and no unreadable toast, even
  // if the text holds next_kgb. Operations with anyStatus go on to the rules below.
  if (!operation.anyStatus && (code < 200 || code > 299)) {
    expect([name, toasts]).toEqual([operation.transportRoute, []]);
    return;
  }
  // The text rules apply only without a toast, since an unreadable answer has its route fixed
  // above. For example, "{}" with status 200 lets getKgb call noData, as the text lacks next_kgb;
  // a callback without a rule passes.
  if (toasts.length === 0) expect(operation.rules?.[name]?.(text, code) ?? true).toBe(true);
  // A failure callback carries no record, at most why the request failed.
  const failure = name === 'failure' || name === 'error';
  if (failure) expect([undefined, 'unreachable', 'answered']).toContain(record);
  // A missing record is accepted here, because some callbacks, such as noData, may carry none.
  if (operation.record && !failure && record !== undefined) {
    expect(record).toBeInstanceOf(operation.record);
    // Compares with a separate reading of the same text. If that text cannot be read, the right
    // side is undefined, so a record delivered without a toast fails the check.
    if (toasts.length === 0) expect((record as AnswerRecord).toJson()).toEqual(readFrom(operation.record, text)?.toJson());
  }
}

/**
 * The name comes first in each pair because the test titles take it for their %s.
 */
const table = operations.map((operation) => [operation.name, operation] as const);

describe.each(table)('%s', (_name, operation) => {
  it('makes one callback in keeping with any answer, and never throws', async () => {
    // Runs fast-check's default number of cases, 100 unless configured otherwise, and shrinks a
    // failing exchange to a smaller one before reporting it.
    await fc.assert(
      fc.asyncProperty(exchanges(operation), async (exchange) => expectSound(operation, exchange, await runOnce(operation, exchange))),
    );
  });
});

describe('huge and deep answers', () => {
  // These bodies are costly to build and read, so each operation gets only three of them.
  const few = { numRuns: 3 };

  // Places the nesting where a reader may walk into it: as the whole answer, under a known key or
  // marker, or inside a list beside a marker. If both drawn keys are the same, the text holds that
  // key twice and JSON.parse keeps the later, nested value.
  function deepBodies(operation: Operation): fc.Arbitrary<string> {
    const key = fc.constantFrom(...(operation.record?.keys ?? ['data']), ...markers);
    return fc
      .tuple(fc.integer({ min: 3_000, max: 20_000 }), fc.constantFrom('array' as const, 'object' as const), key, marker)
      .chain(([levels, kind, at, found]) =>
        fc.constantFrom(
          nestedText(levels, kind),
          `{"${at}":${nestedText(levels, kind)}}`,
          `{"${found}":"1","${at}":[${nestedText(levels, kind)}]}`,
        ),
      );
  }

  function hugeBodies(operation: Operation): fc.Arbitrary<string> {
    const record = operation.record ?? recordClass(ListIzinResponse);
    // The kinds of the record's fields tell which keys expect text and which a list, so that the
    // large value lands in a field of the fitting type.
    const kinds = [...kindsOf(record)];
    const textKeys = kinds.filter(([, kind]) => kind.kind === 'text').map(([key]) => key);
    const listKeys = kinds.filter(([, kind]) => kind.kind === 'list').map(([key]) => key);
    // Rounding up makes the text at least 1,048,576 characters long. A piece of 6 characters is
    // repeated 174,763 times, giving 1,048,578, and a marker at the very end makes a text search
    // run through all of it.
    const megabyte = fc
      .tuple(fc.string({ minLength: 1, maxLength: 6 }), marker)
      .map(([piece, found]) => `${piece.repeat(Math.ceil((1 << 20) / piece.length))}${found}`);
    // A record without text fields adds no branch, because constantFrom cannot draw from an empty
    // list of keys.
    const texts =
      textKeys.length === 0
        ? []
        : [fc.tuple(fc.constantFrom(...textKeys), megabyte).map(([key, value]) => JSON.stringify({ [key]: value }))];
    // Each item is a small object with one marker set to null, so the reader has to handle every
    // item and not just one long string.
    const lists =
      listKeys.length === 0
        ? []
        : [
            fc
              .tuple(fc.constantFrom(...listKeys), fc.integer({ min: 100_000, max: 120_000 }), marker)
              .map(([key, length, found]) => JSON.stringify({ [key]: Array.from({ length }, () => ({ [found]: null })) })),
          ];
    return fc.oneof(megabyte, ...texts, ...lists);
  }

  // Depth is tested apart from size: a few thousand levels make a short text, but code that calls
  // itself once per level could run out of stack.
  it.each(table)('%s makes one callback for answers nested thousands of levels deep', async (_name, operation) => {
    await fc.assert(
      fc.asyncProperty(exchanges(operation, deepBodies(operation)), async (exchange) =>
        expectSound(operation, exchange, await runOnce(operation, exchange)),
      ),
      few,
    );
  });

  it.each(table)('%s makes one callback for a megabyte of text or a list of a hundred thousand items', async (_name, operation) => {
    await fc.assert(
      fc.asyncProperty(exchanges(operation, hugeBodies(operation)), async (exchange) =>
        expectSound(operation, exchange, await runOnce(operation, exchange)),
      ),
      few,
    );
  });
});
