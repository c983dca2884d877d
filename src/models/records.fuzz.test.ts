/*
 * Property tests that run the response records and the profile tabs' reader against generated
 * answers: valid, spoiled, huge and deeply nested. The rule throughout is that reading ends in a
 * record or an `UnreadableAnswer`, and that a record can be written back as JSON. `kindsOf` probes
 * a record to learn what its keys take, and `expectedFields` and `expectedJson` turn that into the
 * result to compare with. The probing also runs in describe bodies while the tests are collected,
 * so a key whose kind `kindsOf` cannot tell stops the file before any test starts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { decodeJson, type JsonObject, MAX_NESTING, UnreadableAnswer } from './json_record';
import { BawahanData } from './m_bawahan_response';
import { ListRkbData } from './m_list_rkb_response';
import { ProfileResponse } from './m_profile_response';
import { IDENTITAS_KEYS, PANGKAT_KEYS, PRIBADI_KEYS, ProfileTextsResponse } from './m_profile_texts';
import { SimpanIzinResponse } from './m_simpan_izin_response';
import {
  allRecords,
  type AnswerRecord,
  type KeyKind,
  kindsOf,
  nested,
  nestedText,
  objectText,
  prototypeKeys,
  type RecordClass,
  recordModules,
  spoiledAnswer,
  validAnswer,
} from './testing/answer_arbitraries';

type Fields = Record<string, unknown>;

/** The record, or the UnreadableAnswer it was refused with; any other exception fails the property. */
function outcome<T>(read: () => T): T | UnreadableAnswer {
  try {
    return read();
  } catch (error) {
    if (error instanceof UnreadableAnswer) return error;
    throw error;
  }
}

function fieldsOf(record: AnswerRecord): Fields {
  return record as unknown as Fields;
}

/** A record that was read can be written back as JSON text, as the debug log writes it. */
function expectWritable(record: AnswerRecord): void {
  expect(typeof JSON.stringify(record.toJson())).toBe('string');
}

function expectRecordOrUnreadable(record: RecordClass, read: () => AnswerRecord): void {
  const result = outcome(read);
  // A refusal is a valid end for arbitrary input, so only a record that was read is checked
  // further.
  if (result instanceof UnreadableAnswer) return;
  expect(result).toBeInstanceOf(record);
  expectWritable(result);
}

/** The fields a valid answer should read into: none for absent and null, items as their own fields. */
function expectedFields(record: RecordClass, answer: JsonObject): Fields {
  const fields: Fields = {};
  // Keys outside the record are dropped here just as `fromJson` drops them, because the loop
  // follows the record's keys and not the answer's.
  for (const [key, kind] of kindsOf(record)) fields[key] = expectedField(kind, answer[key]);
  return fields;
}

function expectedField(kind: KeyKind, value: unknown): unknown {
  if (value === undefined || value === null) return undefined;
  // Items go through the same rules one level down, so a null inside an item is expected as
  // undefined too.
  if (kind.kind === 'list') return (value as JsonObject[]).map((item) => expectedFields(kind.item, item));
  if (kind.kind === 'object') return expectedFields(kind.item, value as JsonObject);
  return value;
}

/** What toJson should write for a valid answer: every key in the record's order, lists only when given. */
function expectedJson(record: RecordClass, answer: JsonObject): JsonObject {
  const json: JsonObject = {};
  for (const [key, kind] of kindsOf(record)) {
    // Absent and null become the same null here. For a record with a text `status` and a list
    // `data`, the answer {} is expected back as {"status":null}, with no `data` key.
    const value = answer[key] ?? null;
    if (kind.kind === 'list') {
      if (value !== null) json[key] = (value as JsonObject[]).map((item) => expectedJson(kind.item, item));
    } else if (kind.kind === 'object') {
      if (value !== null) json[key] = expectedJson(kind.item, value as JsonObject);
    } else {
      json[key] = value;
    }
  }
  return json;
}

const table = allRecords.map((record) => [record.name, record] as const);

describe('the table of records', () => {
  it('holds the records of every response module', () => {
    // `describe.each` over an empty table would run nothing and still pass, so this catches a
    // module pattern that no longer matches. It is a lower bound, so adding a module does not
    // break it.
    expect(recordModules.size).toBeGreaterThanOrEqual(19);
    for (const [path, records] of recordModules) expect(records.length, path).toBeGreaterThan(0);
  });
});

describe.each(table)('%s.fromJson', (_name, record) => {
  // Plain random JSON seldom carries a record's own keys, so the second source puts random values
  // under those keys, and the third overwrites one key of an otherwise valid answer so that its
  // neighbours still read.
  const anyAnswer = fc.oneof(
    fc.jsonValue({ maxDepth: 5, stringUnit: 'binary' }),
    fc.record(Object.fromEntries(record.keys.map((key) => [key, fc.jsonValue({ maxDepth: 3 })])), { requiredKeys: [] }),
    fc
      .tuple(validAnswer(record), fc.constantFrom(...record.keys), fc.jsonValue({ maxDepth: 3 }))
      .map(([answer, key, value]) => ({ ...answer, [key]: value })),
  );

  it('gives a record or one UnreadableAnswer for any JSON value', () => {
    fc.assert(fc.property(anyAnswer, (json) => expectRecordOrUnreadable(record, () => record.fromJson(json))));
    // The same rule starting from text, so that `decodeJson` is part of the path.
    fc.assert(
      fc.property(fc.json({ maxDepth: 5, stringUnit: 'binary' }), (text) =>
        expectRecordOrUnreadable(record, () => record.fromJson(decodeJson(text))),
      ),
    );
  });

  it('reads a valid answer into fields equal to its values and writes them back in the record\u2019s order', () => {
    fc.assert(
      fc.property(validAnswer(record), (answer) => {
        const read = record.fromJson(answer);
        expect(read).toBeInstanceOf(record);
        // `toEqual` ignores the class and undefined properties, which lets a record be compared
        // with a plain object; the line above checks the class.
        expect(fieldsOf(read)).toEqual(expectedFields(record, answer));
        // Comparing texts makes key order count, which `toEqual` would not.
        expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(expectedJson(record, answer)));
        // Writing must be stable: nulls written for absent keys and lists left out both read back
        // as none, so a second round gives the same text.
        expect(JSON.stringify(record.fromJson(decodeJson(JSON.stringify(read.toJson()))).toJson())).toBe(JSON.stringify(read.toJson()));
      }),
    );
  });

  it('refuses an answer with one value of the wrong type, in itself or in an item, with UnreadableAnswer', () => {
    fc.assert(
      fc.property(spoiledAnswer(record), (answer) => {
        expect(() => record.fromJson(answer)).toThrow(UnreadableAnswer);
      }),
    );
  });

  it('reads keys that every object inherits as any other unknown key, and leaves the prototype alone', () => {
    // Taken before the property runs, so that a name added to the shared prototype by any read
    // shows up as a difference.
    const inherited = Object.getOwnPropertyNames(Object.prototype);
    const extraEntries = fc.array(fc.tuple(fc.constantFrom(...prototypeKeys), fc.jsonValue({ maxDepth: 2 })), {
      minLength: 1,
      maxLength: 4,
    });
    fc.assert(
      fc.property(validAnswer(record), extraEntries, extraEntries, (answer, before, after) => {
        // The answer goes through text because `JSON.parse` makes "__proto__" an ordinary own key,
        // whereas assigning it on an object would set the prototype. The extra keys stand on both
        // sides of the real ones, so their position cannot matter.
        const text = objectText([...before, ...Object.entries(answer), ...after]);
        const read = record.fromJson(decodeJson(text));
        expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(expectedJson(record, answer)));
        expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(inherited);
        expect(Object.getPrototypeOf(read)).toBe(record.prototype);
      }),
    );
  });
});

describe('JSON numbers in whole-number keys', () => {
  const integerKeys = table.flatMap(([name, record]) =>
    [...kindsOf(record)].filter(([, kind]) => kind.kind === 'integer').map(([key]) => [`${name}.${key}`, record, key] as const),
  );

  it.each(integerKeys)('%s takes whole numbers however they are written, and refuses the rest', (_name, record, key) => {
    // The number is spliced into the text as spelled, since going through a JavaScript number
    // first would lose forms such as 1.0 and 1e2.
    const read = (number: string) => outcome(() => fieldsOf(record.fromJson(decodeJson(`{"${key}":${number}}`)))[key]);
    // 9007199254740993 is 2^53 + 1, which a double cannot hold, so parsing rounds it to 2^53 and
    // it still counts as whole. `toBe` tells -0 from 0, so the sign must survive.
    for (const [number, value] of [
      ['1.0', 1],
      ['1e2', 100],
      ['-0', -0],
      ['9007199254740993', 2 ** 53],
    ] as const)
      expect(read(number)).toBe(value);
    // 1e400 parses to Infinity, which is of type number but fails `Number.isInteger`.
    for (const number of ['1e400', '-1e400', '1.5', '1e-7', '"1"', '"NaN"', 'true']) expect(read(number)).toBeInstanceOf(UnreadableAnswer);
  });
});

describe('huge and deep answers', () => {
  // Each run builds and walks thousands of levels, so a handful of runs is enough work.
  const few = { numRuns: 3 };
  const depth = fc.integer({ min: 3_000, max: 20_000 });
  const container = fc.constantFrom('array' as const, 'object' as const);

  it.each(table)('%s takes answers and values nested thousands of levels deep without running out of stack', (_name, record) => {
    fc.assert(
      fc.property(depth, container, fc.constantFrom(...record.keys), (levels, kind, key) => {
        // The depth is tried in three places: as the whole answer, as one key's value, and inside
        // a list under that key. Either outcome is accepted; a stack overflow is a RangeError,
        // which `outcome` rethrows.
        expectRecordOrUnreadable(record, () => record.fromJson(decodeJson(nestedText(levels, kind))));
        expectRecordOrUnreadable(record, () => record.fromJson({ [key]: nested(levels, kind) }));
        expectRecordOrUnreadable(record, () => record.fromJson({ [key]: [nested(levels, kind)] }));
      }),
      few,
    );
  });

  const textKeys = table.flatMap(([name, record]) =>
    [...kindsOf(record)].filter(([, kind]) => kind.kind === 'text').map(([key]) => [`${name}.${key}`, record, key] as const),
  );

  it.each(textKeys)('%s keeps a text of a megabyte or more as it came', (_name, record, key) => {
    // Repeating a short piece reaches the size without generating each character. A piece of 3
    // units and a length of 1048576 give 349526 repeats, or 1048578 units, so the result is never
    // shorter than asked.
    const huge = fc
      .tuple(fc.string({ unit: 'binary', minLength: 1, maxLength: 8 }), fc.integer({ min: 1 << 20, max: 2 << 20 }))
      .map(([piece, length]) => piece.repeat(Math.ceil(length / piece.length)));
    fc.assert(
      fc.property(huge, (value) => {
        expect(fieldsOf(record.fromJson({ [key]: value }))[key]).toBe(value);
      }),
      { numRuns: 2 },
    );
  });

  const listKeys = table.flatMap(([name, record]) =>
    [...kindsOf(record)].flatMap(([key, kind]) => (kind.kind === 'list' ? [[`${name}.${key}`, record, key, kind.item] as const] : [])),
  );

  it.each(listKeys)('%s reads a list of a hundred thousand items in order, and refuses it for one bad item', (_name, record, key, item) => {
    // The item's first key carries the index that shows the order was kept. It must take a whole
    // number or a text, or the valid list would be refused; 'absent' stands in for an item class
    // without keys.
    const [firstKey = 'absent'] = item.keys;
    const numbered = kindsOf(item).get(firstKey)?.kind === 'integer';
    fc.assert(
      fc.property(
        fc.integer({ min: 100_000, max: 150_000 }),
        fc.nat(),
        fc.constantFrom<unknown>('x', 1, null, [], [{}]),
        (length, at, bad) => {
          const items = Array.from({ length }, (_, index) => ({ [firstKey]: numbered ? index : String(index) }));
          const list = fieldsOf(record.fromJson({ [key]: items }))[key] as AnswerRecord[];
          expect(list).toHaveLength(length);
          expect(list.every((entry) => entry instanceof item)).toBe(true);
          expect(fieldsOf(list[length - 1] as AnswerRecord)[firstKey]).toEqual(items[length - 1]?.[firstKey]);
          // The remainder keeps the position inside the list: 250000 in a list of 100000 items
          // lands on 50000. Null is among the bad values because it reads as none for a key but is
          // refused as a list item.
          items[at % length] = bad as (typeof items)[number];
          expect(() => record.fromJson({ [key]: items })).toThrow(UnreadableAnswer);
        },
      ),
      { numRuns: 2 },
    );
  });
});

describe('the profile tabs\u2019 reading of the profile answer', () => {
  const shownKeys = [...IDENTITAS_KEYS, ...PANGKAT_KEYS, ...PRIBADI_KEYS];
  const profileLike = fc.oneof(
    fc.jsonValue({ maxDepth: 4, stringUnit: 'binary' }),
    fc.record(Object.fromEntries([...shownKeys, 'status'].map((key) => [key, fc.jsonValue({ maxDepth: 3, stringUnit: 'binary' })])), {
      requiredKeys: [],
    }),
  );

  /** Each shown text gives back its value: a text as sent, anything else as its JSON text. */
  function expectTexts(json: unknown): void {
    const read = outcome(() => ProfileTextsResponse.fromJson(json));
    if (read instanceof UnreadableAnswer) return;
    const texts: Record<string, string | undefined> = read.texts(shownKeys);
    for (const key of shownKeys) {
      // A refusal has already returned, so `json` is an object here. Null is folded into undefined
      // because the tabs show both as none.
      const value = (json as Fields)[key] ?? undefined;
      const shown = texts[key];
      if (value === undefined || typeof value === 'string') expect(shown).toBe(value);
      else expect(shown).toBe(JSON.stringify(value));
    }
    // Only the boolean counts, so a `status` of "true" or 1 must give false.
    expect(read.found).toBe((json as Fields).status === true);
  }

  it('gives the texts of any JSON answer, or one UnreadableAnswer', () => {
    fc.assert(fc.property(profileLike, expectTexts));
  });

  it('refuses a shown value nested thousands of levels deep, rather than fail to show it', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 3_000, max: 20_000 }),
        fc.constantFrom('array' as const, 'object' as const),
        fc.constantFrom(...shownKeys, 'status'),
        (levels, kind, key) => {
          // When the key drawn is 'status' the text holds it twice; `JSON.parse` keeps the last
          // one, so the deep value replaces true.
          const text = `{"status":true,${JSON.stringify(key)}:${nestedText(levels, kind)}}`;
          expect(() => ProfileTextsResponse.fromJson(decodeJson(text))).toThrow(UnreadableAnswer);
        },
      ),
      { numRuns: 5 },
    );
  });
});

describe('values nested too deeply to be written as text', () => {
  // Each of these once gave a record that could not be written as JSON text: the stack ran out.
  it.each([
    ['ListRkbData', (json: unknown) => ListRkbData.fromJson(json), 'kuan', 3152, 'array'],
    ['ProfileResponse', (json: unknown) => ProfileResponse.fromJson(json), 'rekening', 3152, 'array'],
    ['BawahanData', (json: unknown) => BawahanData.fromJson(json), 'gelar_depan', 5000, 'object'],
    ['SimpanIzinResponse', (json: unknown) => SimpanIzinResponse.fromJson(json), 'status', 5000, 'array'],
  ] as const)('%s refuses %s %i levels deep', (_name, fromJson, key, levels, kind) => {
    // One key is enough, since the absent ones read as none and cannot cause the refusal.
    expect(() => fromJson({ [key]: nested(levels, kind) })).toThrow(UnreadableAnswer);
  });

  it('refuses the profile tabs\u2019 answer with a shown value thousands of levels deep', () => {
    expect(() => ProfileTextsResponse.fromJson(decodeJson(`{"status":true,"npwp":${nestedText(3825, 'object')}}`))).toThrow(
      UnreadableAnswer,
    );
  });

  it.each(['array', 'object'] as const)('keeps %s values up to the deepest nesting allowed, and no deeper', (kind) => {
    // The outermost container counts as depth 0. With 64 containers the innermost is at depth 63
    // and the number inside it at 64, which passes because it is no container; a 65th container
    // would sit at depth 64 and is refused.
    expect(ListRkbData.fromJson({ kuan: nested(MAX_NESTING, kind) }).kuan).toEqual(nested(MAX_NESTING, kind));
    expect(() => ListRkbData.fromJson({ kuan: nested(MAX_NESTING + 1, kind) })).toThrow(UnreadableAnswer);
    // The tabs' reader uses the same untyped read, so its limit is the same, and a value at that
    // limit must still turn into text.
    expect(ProfileTextsResponse.fromJson({ subunit: nested(MAX_NESTING, kind) }).texts(['subunit']).subunit).toBe(
      JSON.stringify(nested(MAX_NESTING, kind)),
    );
  });
});
