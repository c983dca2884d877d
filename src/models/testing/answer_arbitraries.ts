// Generators of server answers for the property tests: every answer record of src/models, the kind of
// each of its keys (found by asking the record itself), valid answers built from those kinds, values
// of the wrong JSON type, and values nested far deeper than any answer needs.

import fc from 'fast-check';

import { type JsonObject, MAX_NESTING, UnreadableAnswer } from '../json_record';

export interface AnswerRecord {
  toJson(): JsonObject;
}

export interface RecordClass {
  new (fields: never): AnswerRecord;
  readonly prototype: AnswerRecord;
  readonly name: string;
  readonly keys: readonly string[];
  fromJson(json: unknown): AnswerRecord;
}

export type KeyKind = { kind: 'text' | 'bool' | 'integer' | 'untyped' } | { kind: 'list' | 'object'; item: RecordClass };

function isRecordClass(value: unknown): value is RecordClass {
  return typeof value === 'function' && 'fromJson' in value && 'keys' in value && Array.isArray(value.keys);
}

/** The record class, typed for these generators; anything else is a fault of the test's table. */
export function recordClass(value: unknown): RecordClass {
  if (!isRecordClass(value)) throw new Error(`${String(value)} is not a record class`);
  return value;
}

const modules = import.meta.glob<Record<string, unknown>>('../m_*_response.ts', { eager: true });

/** Every record class exported by a response module, item records included, by module. */
export const recordModules: ReadonlyMap<string, readonly RecordClass[]> = new Map(
  Object.entries(modules).map(([path, module]) => [path, Object.values(module).filter(isRecordClass)]),
);

export const allRecords: readonly RecordClass[] = [...recordModules.values()].flat();

function accepts(record: RecordClass, key: string, value: unknown): boolean {
  try {
    record.fromJson({ [key]: value });
    return true;
  } catch (error) {
    if (error instanceof UnreadableAnswer) return false;
    throw error;
  }
}

function itemClass(value: unknown): RecordClass {
  return recordClass((value as object).constructor);
}

/** What a key of the record takes, told by which probe values the record accepts there. */
function kindOf(record: RecordClass, key: string): KeyKind {
  const taken = ['x', true, 1, 1.5, [], {}].map((probe) => accepts(record, key, probe)).join();
  const read = (value: unknown) => (record.fromJson({ [key]: value }) as unknown as Record<string, unknown>)[key];
  switch (taken) {
    case 'true,false,false,false,false,false':
      return { kind: 'text' };
    case 'false,true,false,false,false,false':
      return { kind: 'bool' };
    case 'false,false,true,false,false,false':
      return { kind: 'integer' };
    case 'true,true,true,true,true,true':
      return { kind: 'untyped' };
    case 'false,false,false,false,true,false':
      return { kind: 'list', item: itemClass((read([{}]) as unknown[])[0]) };
    case 'false,false,false,false,false,true':
      return { kind: 'object', item: itemClass(read({})) };
    default:
      throw new Error(`${record.name}.${key} takes an unknown mix of values: ${taken}`);
  }
}

const kinds = new WeakMap<RecordClass, ReadonlyMap<string, KeyKind>>();

export function kindsOf(record: RecordClass): ReadonlyMap<string, KeyKind> {
  const known = kinds.get(record);
  if (known) return known;
  const found = new Map(record.keys.map((key) => [key, kindOf(record, key)]));
  kinds.set(record, found);
  return found;
}

/** Texts that look like numbers or booleans without being JSON numbers or booleans. */
export const lookalikeTexts = fc.constantFrom(
  'NaN',
  'Infinity',
  '-Infinity',
  '1e400',
  '-0',
  '0x1F',
  ' 1',
  '1,5',
  '1.0',
  '',
  'true',
  'null',
  '[]',
  '{}',
);

const anyText = fc.oneof(fc.string({ unit: 'binary' }), lookalikeTexts);

/** The record's object keys, given and absent (null or missing), holding values of their own kinds. */
export function validAnswer(record: RecordClass): fc.Arbitrary<JsonObject> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kind] of kindsOf(record)) model[key] = fc.option(validValue(kind), { nil: null });
  return fc.record(model, { requiredKeys: [] });
}

function validValue(kind: KeyKind): fc.Arbitrary<unknown> {
  switch (kind.kind) {
    case 'text':
      return anyText;
    case 'bool':
      return fc.boolean();
    case 'integer':
      return fc.oneof(fc.integer(), fc.maxSafeInteger());
    case 'untyped':
      return fc.jsonValue({ maxDepth: 4, stringUnit: 'binary' });
    case 'list':
      return fc.array(validAnswer(kind.item), { maxLength: 4 });
    case 'object':
      return validAnswer(kind.item);
  }
}

const notAnObject = fc.oneof(
  anyText,
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.array(fc.jsonValue({ maxDepth: 2 })),
);
const anObject = fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }));

/** A value of another JSON type than the key takes; for an untyped key, one nested too deeply. */
export function wrongValue(kind: KeyKind): fc.Arbitrary<unknown> {
  const fraction = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((value) => !Number.isInteger(value));
  const containers = fc.oneof(fc.array(fc.jsonValue({ maxDepth: 2 })), anObject);
  switch (kind.kind) {
    case 'text':
      return fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean(), containers);
    case 'bool':
      return fc.oneof(anyText, fc.integer(), containers);
    case 'integer':
      return fc.oneof(anyText, fraction, fc.boolean(), containers);
    case 'untyped':
      return fc
        .tuple(fc.integer({ min: MAX_NESTING + 1, max: 4 * MAX_NESTING }), fc.constantFrom<Container>('array', 'object'))
        .map(([depth, container]) => nested(depth, container));
    case 'list':
      return fc.oneof(anyText, fc.integer(), fc.boolean(), anObject, fc.array(notAnObject, { minLength: 1, maxLength: 3 }));
    case 'object':
      return notAnObject;
  }
}

export type Container = 'array' | 'object';

/** A value `depth` containers deep, built without recursion; the innermost holds `core`. */
export function nested(depth: number, container: Container, core: unknown = 1): unknown {
  let value = core;
  for (let level = 0; level < depth; level += 1) value = container === 'array' ? [value] : { a: value };
  return value;
}

/** The JSON text of `nested(depth, container)`, written without JSON.stringify's recursion. */
export function nestedText(depth: number, container: Container): string {
  const [open, close] = container === 'array' ? ['[', ']'] : ['{"a":', '}'];
  return `${open.repeat(depth)}1${close.repeat(depth)}`;
}

/** Keys that name properties every object inherits, or its prototype. */
export const prototypeKeys = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty'] as const;

/** An object's JSON text with the given entries in order, each key written as it is (even "__proto__"). */
export function objectText(entries: readonly (readonly [string, unknown])[]): string {
  return `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}

/** A valid answer but for one key, which holds a wrong value, itself or in one of its items. */
export function spoiledAnswer(record: RecordClass): fc.Arbitrary<JsonObject> {
  return fc
    .tuple(validAnswer(record), fc.constantFrom(...kindsOf(record)))
    .chain(([answer, [key, kind]]) => spoiledValue(kind).map((value) => ({ ...answer, [key]: value })));
}

function spoiledValue(kind: KeyKind): fc.Arbitrary<unknown> {
  const wrong = wrongValue(kind);
  if (kind.kind === 'object') return fc.oneof(wrong, spoiledAnswer(kind.item));
  if (kind.kind !== 'list') return wrong;
  const withBadItem = fc
    .tuple(fc.array(validAnswer(kind.item), { maxLength: 3 }), spoiledAnswer(kind.item), fc.nat())
    .map(([items, bad, at]) => items.toSpliced(at % (items.length + 1), 0, bad));
  return fc.oneof(wrong, withBadItem);
}
