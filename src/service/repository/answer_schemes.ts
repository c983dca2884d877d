// The four ways a repository turns a server answer into one callback: decode, object, marker and
// status. Written once here; each repository only names its endpoint, markers and record.

import { decodeJson, UnreadableAnswer } from '@/models/json_record';
import { type KavAnswer, SESSION_ENDED_STATUS, TransportError } from '@/resource/client_setting';
import type { CallingScreen } from '@/service/calling_screen';
import { failureKindOf, type OnFailure } from '@/service/failure_kind';
import { notify } from '@/service/notice';
import { debugLog } from '@/utils/helper/logger';

export interface ServiceCall {
  screen: CallingScreen;
  /** Calls of the same kind from one screen replace each other: only the newest may answer. */
  kind: string;
  send: () => Promise<KavAnswer>;
  /** Told `unreachable` when no answer came, else nothing or `answered`. */
  onFailure: OnFailure;
  /** Told the server's reason instead of `onFailure`, when a refusal names one. */
  onRefusal?: (reason: string) => void;
  /** Written with the error's message when the exchange fails. */
  errorLabel?: string;
}

/** What a marker test found in the answer's text. */
export type MarkerOutcome = 'read' | 'noData' | 'failure';

export const UNREADABLE_MESSAGE = 'Data dari server tidak dapat dibaca';
/** A server that keeps login sessions has ended this one (logged out elsewhere, expired, pushed out). */
export const SESSION_ENDED_MESSAGE = 'Sesi login Anda telah berakhir. Silakan logout lalu login kembali.';

type Ticket = () => boolean;
type Step = () => void;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function unreadable(call: ServiceCall, ticket: Ticket, error: UnreadableAnswer): void {
  debugLog('unreadable answer : ', error.message);
  if (!ticket()) return;
  notify(UNREADABLE_MESSAGE, 'short');
  call.onFailure('answered');
}

async function receive(call: ServiceCall, ticket: Ticket): Promise<KavAnswer | null> {
  try {
    return await call.send();
  } catch (error) {
    if (error instanceof TransportError) {
      if (call.errorLabel) debugLog(call.errorLabel, error.message);
      if (!ticket()) return null;
      if (error.refusal !== undefined && call.onRefusal) call.onRefusal(error.refusal);
      else call.onFailure(failureKindOf(error));
      // After the screen's own failure toast, which it replaces: logging in again is what helps here.
      if (error.status === SESSION_ENDED_STATUS) notify(SESSION_ENDED_MESSAGE, 'long');
      return null;
    }
    if (error instanceof UnreadableAnswer) {
      unreadable(call, ticket, error);
      return null;
    }
    throw error;
  }
}

/** Works out the callback to run; an answer that cannot be read ends in the failure callback. */
function settle(call: ServiceCall, ticket: Ticket, decide: () => Step): void {
  let step: Step;
  try {
    step = decide();
  } catch (error) {
    if (error instanceof UnreadableAnswer) {
      unreadable(call, ticket, error);
      return;
    }
    throw error;
  }
  if (ticket()) step();
}

function decodedObject(answer: KavAnswer): unknown {
  if (typeof answer.data === 'string') throw new UnreadableAnswer('answer is not labelled as JSON');
  return answer.data;
}

/** A marker test that needs one text: present reads the record, absent means no data. */
export function needs(marker: string): (text: string) => MarkerOutcome {
  return (text) => (text.includes(marker) ? 'read' : 'noData');
}

interface Reading<T> {
  read: (json: unknown) => T;
  onSuccess: (record: T) => void;
  /** Written before the record once it has been read. */
  label?: string;
  onNoData?: () => void;
}

function deliver<T>(json: unknown, reading: Reading<T>): Step {
  const record = reading.read(json);
  if (reading.label) debugLog(reading.label, record);
  return () => reading.onSuccess(record);
}

/** Decode: the answer is JSON text, read on the next turn; an empty array means no data where asked. */
export async function decodeScheme<T>(call: ServiceCall, reading: Reading<T>): Promise<void> {
  const ticket = call.screen.begin(call.kind);
  const answer = await receive(call, ticket);
  if (!answer) return;
  await nextTurn();
  settle(call, ticket, () => {
    const json = decodeJson(answer.text);
    if (reading.onNoData && Array.isArray(json) && json.length === 0) return reading.onNoData;
    return deliver(json, reading);
  });
}

/** Object: the client has decoded the answer; an optional marker test on its text comes first. */
export async function objectScheme<T>(call: ServiceCall, reading: Reading<T> & { test?: (text: string) => MarkerOutcome }): Promise<void> {
  const ticket = call.screen.begin(call.kind);
  const answer = await receive(call, ticket);
  if (!answer) return;
  await nextTurn();
  settle(call, ticket, () => {
    const outcome = reading.test?.(answer.text) ?? 'read';
    if (outcome === 'failure') return call.onFailure;
    if (outcome === 'noData') return reading.onNoData ?? call.onFailure;
    return deliver(decodedObject(answer), reading);
  });
}

/** Marker: at once, the record when the answer's text holds the marker, else the failure callback. */
export async function markerScheme<T>(call: ServiceCall, marker: string, reading: Reading<T>): Promise<void> {
  const ticket = call.screen.begin(call.kind);
  const answer = await receive(call, ticket);
  if (!answer) return;
  settle(call, ticket, () => (answer.text.includes(marker) ? deliver(decodedObject(answer), reading) : call.onFailure));
}

/** Status: at once, success for status 200 and failure for any other accepted status. */
export async function statusScheme(call: ServiceCall, onSuccess: () => void): Promise<void> {
  const ticket = call.screen.begin(call.kind);
  const answer = await receive(call, ticket);
  if (!answer) return;
  settle(call, ticket, () => (answer.status === 200 ? onSuccess : call.onFailure));
}
