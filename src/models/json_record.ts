// The shape every answer record shares: fields named exactly as the server's keys, read by `fromJson`
// with a type check per key and written back by `toJson` in the same order.

export type JsonObject = { [key: string]: unknown };

/** An answer that cannot be read into its record: not JSON, not an object, or a key of the wrong type. */
export class UnreadableAnswer extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswer';
  }
}

export function asObject(json: unknown, what = 'answer'): JsonObject {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new UnreadableAnswer(`${what} is not a JSON object`);
  }
  return json as JsonObject;
}

/** Decodes an answer text as JSON. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new UnreadableAnswer('answer is not JSON');
  }
}

export interface FieldKind<T> {
  read(object: JsonObject, key: string): T;
  write(value: T): unknown;
}

function typed<T>(type: 'string' | 'boolean' | 'number', check: (value: unknown) => boolean = () => true) {
  return {
    read(object: JsonObject, key: string): T | undefined {
      const value = object[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== type || !check(value)) {
        throw new UnreadableAnswer(`"${key}" is not a ${type === 'number' ? 'whole number' : type}`);
      }
      return value as T;
    },
    write: (value: T | undefined): unknown => value ?? null,
  } satisfies FieldKind<T | undefined>;
}

/** A JSON text; absent or null reads as none. */
export const text: FieldKind<string | undefined> = typed<string>('string');
/** A JSON boolean; absent or null reads as none. */
export const bool: FieldKind<boolean | undefined> = typed<boolean>('boolean');
/** A JSON whole number; absent or null reads as none. */
export const integer: FieldKind<number | undefined> = typed<number>('number', Number.isInteger);
/**
 * The deepest nesting of lists and objects an untyped value may have. A deeper value could not be
 * written as text (the debug log, a value shown on a screen) without running out of stack, and no
 * answer of the server holds one.
 */
export const MAX_NESTING = 64;

/** Whether no list or object in the value lies more than `MAX_NESTING` levels deep; walked without recursion. */
function shallowEnough(value: unknown): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (item === null || typeof item !== 'object') continue;
    if (depth === MAX_NESTING) return false;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return true;
}

/** Any JSON value nested at most `MAX_NESTING` levels deep, taken as it is; absent or null reads as none. */
export const untyped: FieldKind<unknown> = {
  read(object, key) {
    const value = object[key] ?? undefined;
    if (!shallowEnough(value)) throw new UnreadableAnswer(`"${key}" is nested more than ${MAX_NESTING} levels deep`);
    return value;
  },
  write: (value) => value ?? null,
};

interface RecordMethods {
  toJson(): JsonObject;
}

/** A list of item records: none when the key is absent or null, each element read in order. */
export function listOf<T extends RecordMethods>(item: new (fields: never) => T): FieldKind<T[] | undefined> {
  // Every record class comes from jsonRecord, whose static fromJson builds an instance of `item`.
  const reader = item as unknown as { fromJson(json: unknown): T };
  return {
    read(object, key) {
      const value = object[key];
      if (value === undefined || value === null) return undefined;
      if (!Array.isArray(value)) throw new UnreadableAnswer(`"${key}" is not a list`);
      return value.map((element: unknown) => reader.fromJson(asObject(element, `an item of "${key}"`)));
    },
    write: (value) => value?.map((element) => element.toJson()),
  };
}

type Spec = Record<string, FieldKind<unknown>>;
type Fields<S extends Spec> = { readonly [K in keyof S]: S[K] extends FieldKind<infer T> ? T : never };

interface RecordClass<S extends Spec> {
  new (fields: Fields<S>): Fields<S> & RecordMethods;
  readonly keys: readonly (keyof S & string)[];
  fromJson<C extends new (fields: Fields<S>) => object>(this: C, json: unknown): InstanceType<C>;
}

/**
 * The base class of a record with the given keys, in the server's order:
 * `class VersionData extends jsonRecord({ version: text, is_force: text }) {}`.
 */
export function jsonRecord<S extends Spec>(spec: S): RecordClass<S> {
  const keys = Object.keys(spec);
  class JsonRecord {
    static readonly keys = keys;

    constructor(fields: Fields<S>) {
      Object.assign(this, fields);
    }

    static fromJson(this: new (fields: Fields<S>) => object, json: unknown): object {
      const object = asObject(json);
      const fields: Record<string, unknown> = {};
      for (const key of keys) fields[key] = spec[key]?.read(object, key);
      return new this(fields as Fields<S>);
    }

    toJson(): JsonObject {
      const own = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const key of keys) {
        const written = spec[key]?.write(own[key]);
        if (written !== undefined) json[key] = written;
      }
      return json;
    }
  }
  return JsonRecord as unknown as RecordClass<S>;
}
