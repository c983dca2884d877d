/*
 * Pins down how records built by `jsonRecord` read and write, using two small ones, `Entry` nested
 * in `Answer`, and two of the real response records. The small records cover field order, missing
 * keys, wrong types and answers that are not objects. The last test shows the difference between
 * untyped keys, which keep a number as it is, and text keys, which refuse it.
 */
import { describe, expect, it } from 'vitest';

import { bool, integer, jsonRecord, listOf, text, UnreadableAnswer, untyped } from './json_record';
import { LoginResponse } from './m_login_response';
import { ProfileResponse } from './m_profile_response';

class Entry extends jsonRecord({ id: text, count: integer }) {}
class Answer extends jsonRecord({ status: bool, extra: untyped, data: listOf(Entry), note: text }) {}

describe('answer records', () => {
  it('read each key with its JSON type and write the keys back in order', () => {
    // The input lists its keys in another order than the specs do; `toJson` walks the spec's keys,
    // so the text compared below follows `Answer` and `Entry`, not the input.
    const answer = Answer.fromJson({ note: 'n', data: [{ count: 2, id: 'a' }], extra: { any: [1] }, status: true });
    expect(answer).toBeInstanceOf(Answer);
    expect(answer.data?.[0]).toBeInstanceOf(Entry);
    expect(answer.data?.[0]?.count).toBe(2);
    expect(JSON.stringify(answer.toJson())).toBe('{"status":true,"extra":{"any":[1]},"data":[{"id":"a","count":2}],"note":"n"}');
  });

  it('read absent and null keys as none, and write a list only when it is present', () => {
    const answer = Answer.fromJson({ data: null, note: null });
    expect(answer.data).toBeUndefined();
    expect(answer.note).toBeUndefined();
    // `data` is missing here because a list writes undefined for none and `toJson` skips
    // undefined, while the other kinds write null.
    expect(answer.toJson()).toEqual({ status: null, extra: null, note: null });
  });

  it.each([
    ['a text holding a number', { note: 9 }],
    ['a boolean holding a text', { status: 'true' }],
    ['a whole number holding a fraction', { data: [{ count: 1.5 }] }],
    ['a list holding a text', { data: ['x'] }],
    ['a list that is an object', { data: {} }],
  ])('refuse %s', (_case, json) => {
    expect(() => Answer.fromJson(json)).toThrow(UnreadableAnswer);
  });

  it.each([null, [], 'text', 1])('refuse %j in place of an object', (json) => {
    expect(() => Answer.fromJson(json)).toThrow(UnreadableAnswer);
  });

  it('take the profile\u2019s untyped numbers as they come and the login keys only as texts', () => {
    const profile = ProfileResponse.fromJson({ nama: 'Ani', taspen: 123, rekening: null, status: false });
    expect(profile.taspen).toBe(123);
    expect(profile.status).toBe(false);
    expect(() => LoginResponse.fromJson({ code: 1, message: 'ok' })).toThrow(UnreadableAnswer);
    expect(LoginResponse.fromJson({ code: '0', message: 'Password salah' }).id_kav).toBeUndefined();
  });
});
