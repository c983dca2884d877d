import type { KavAnswer } from '@/resource/client_setting';

// Answers asked for before the screen that needs them is drawn: a start with a stored session sends
// the dashboard's requests while the dashboard's code is still on its way. The first request of the
// same kind takes the early answer instead of asking again; one left unused for too long is dropped.

const KEEP_MS = 30_000;

interface Early {
  answer: Promise<KavAnswer>;
  at: number;
  /** The answer once it has come. */
  arrived?: KavAnswer;
}

const early = new Map<string, Early>();

export function startEarly(key: string, send: () => Promise<KavAnswer>): void {
  if (early.has(key)) return;
  const answer = send();
  const entry: Early = { answer, at: Date.now() };
  // A failure is reported to whoever takes the answer, not here.
  answer.then(
    (value) => {
      entry.arrived = value;
    },
    () => undefined,
  );
  early.set(key, entry);
}

/** The early answer of this kind if it has already come, left in place for the request that takes it. */
export function arrivedEarly(key: string): KavAnswer | undefined {
  const found = early.get(key);
  return found && Date.now() - found.at <= KEEP_MS ? found.arrived : undefined;
}

/** The early answer of this kind while it is kept, whether or not it has come; left in place too. */
export function pendingEarly(key: string): Promise<KavAnswer> | undefined {
  const found = early.get(key);
  return found && Date.now() - found.at <= KEEP_MS ? found.answer : undefined;
}

/** The early answer of this kind, once; otherwise a fresh request. */
export function earlyOr(key: string, send: () => Promise<KavAnswer>): Promise<KavAnswer> {
  const found = early.get(key);
  early.delete(key);
  return found && Date.now() - found.at <= KEEP_MS ? found.answer : send();
}
