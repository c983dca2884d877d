import type { KavAnswer } from '@/resource/client_setting';

// Answers asked for before the screen that needs them is drawn: a start with a stored session sends
// the dashboard's requests while the dashboard's code is still on its way. The first request of the
// same kind takes the early answer instead of asking again; one left unused for too long is dropped.

const KEEP_MS = 30_000;

interface Early {
  answer: Promise<KavAnswer>;
  at: number;
}

const early = new Map<string, Early>();

export function startEarly(key: string, send: () => Promise<KavAnswer>): void {
  if (early.has(key)) return;
  const answer = send();
  // A failure is reported to whoever takes the answer, not here.
  answer.catch(() => undefined);
  early.set(key, { answer, at: Date.now() });
}

/** The early answer of this kind, once; otherwise a fresh request. */
export function earlyOr(key: string, send: () => Promise<KavAnswer>): Promise<KavAnswer> {
  const found = early.get(key);
  early.delete(key);
  return found && Date.now() - found.at <= KEEP_MS ? found.answer : send();
}
