// The debug log: plain "label: value" lines in development builds, nothing at all in production.
// Identity numbers and credentials never reach it, even in development.

const hiddenKeys = new Set(['password', 'token', 'ktp', 'npwp', 'rekening', 'karpeg', 'karisu', 'taspen', 'kpe', 'nik', 'image']);

const HIDDEN = '***';

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, hiddenKeys.has(key.toLowerCase()) ? HIDDEN : redact(item)]));
  }
  return value;
}

/** The text written for a value: JSON texts and objects with their secret fields masked. */
export function logText(value: unknown): string {
  try {
    return maskedText(value);
  } catch (error) {
    // A value nested deeper than the stack allows is named, never allowed to break the call it logs.
    if (error instanceof RangeError) return '(too deeply nested to write)';
    throw error;
  }
}

function maskedText(value: unknown): string {
  if (typeof value === 'string') {
    const trimmed = value.trimStart();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(value);
      } catch {
        return value;
      }
      return JSON.stringify(redact(parsed));
    }
    return value;
  }
  if (value === undefined) return 'null';
  if (value !== null && typeof value === 'object') {
    const json = 'toJson' in value && typeof value.toJson === 'function' ? (value.toJson() as unknown) : value;
    return JSON.stringify(redact(json));
  }
  return String(value);
}

type Sink = (line: string) => void;

// Unit tests run as a development build; they read the log through setLogSink when they need it.
let sink: Sink | null = import.meta.env.DEV && import.meta.env.MODE !== 'test' ? (line) => console.debug(line) : null;

/** Writes the label alone, or the label followed by the value's text (none reads as "null"). */
export function debugLog(label: string, ...value: [unknown?]): void {
  if (!sink) return;
  sink(value.length === 0 ? label : label + logText(value[0]));
}

/** Sends the log to another writer (tests), or silences it with null. */
export function setLogSink(next: Sink | null): void {
  sink = next;
}
