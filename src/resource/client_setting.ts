// The one place that knows how the app talks HTTP to the KAV server: time-outs, status checks,
// decoding and the request log.

import { decodeJson, UnreadableAnswer } from '@/models/json_record';
import { AnswerTooLarge } from '@/platform/http/answer_limit';
import { type HttpAnswer, type HttpBody, HttpFailure, type HttpTimeouts } from '@/platform/http/types';
import { platform } from '@/platform/registry';
import { debugLog } from '@/utils/helper/logger';

import { ApiConstant } from './constant_variable';

/** Text fields of a form, in the order they go on the wire. */
export type FormFields = ReadonlyArray<readonly [string, string]>;

export type TransportErrorKind = 'connectTimeout' | 'receiveTimeout' | 'badStatus' | 'other';

/** Every way a request can fail before its answer reaches a repository. */
export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  readonly status: number | undefined;
  /** The server's own reason for refusing the request, when its answer gave one. */
  readonly refusal: string | undefined;
  constructor(kind: TransportErrorKind, message: string, status?: number, refusal?: string) {
    super(message);
    this.name = 'TransportError';
    this.kind = kind;
    this.status = status;
    this.refusal = refusal;
  }
}

/** Longer reasons are cut: a toast is no place for a page of text. */
const MAX_REFUSAL_LENGTH = 200;
const REFUSAL_KEYS = ['error', 'message', 'pesan'] as const;

/**
 * The reason a refusal (a 4xx answer in JSON) names under `error`, `message` or `pesan`, if any. A
 * server error's text says nothing the user can mend.
 */
function refusalOf(answer: HttpAnswer): string | undefined {
  if (answer.status < 400 || answer.status > 499 || !isJsonLabel(answer.contentType)) return undefined;
  let body: unknown;
  try {
    body = JSON.parse(answer.text);
  } catch {
    return undefined;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const fields = body as Record<string, unknown>;
  for (const key of REFUSAL_KEYS) {
    const value = fields[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim().slice(0, MAX_REFUSAL_LENGTH);
  }
  return undefined;
}

export interface KavAnswer {
  status: number;
  /**
   * A decoded JSON value when the server labelled the body application/json, else the body text.
   * A body labelled JSON that is not JSON, or a body over the transport's size limit, rejects the
   * request with UnreadableAnswer.
   */
  data: unknown;
  /** The body text as received, which the marker tests search. */
  text: string;
}

export interface KavClient {
  post(url: string, form?: FormFields): Promise<KavAnswer>;
}

const jsonLabel = /^application\/json\s*(;|$)/i;

function isJsonLabel(contentType: string): boolean {
  return jsonLabel.test(contentType.trim());
}

function bodyOf(form: FormFields | undefined, kind: 'multipart' | 'urlencoded'): HttpBody {
  return form ? { kind, fields: form } : { kind: 'none' };
}

/** An answer too large to take is read no further, as an answer that cannot be read. */
function toTransportError(error: unknown): TransportError | UnreadableAnswer {
  if (error instanceof AnswerTooLarge) return new UnreadableAnswer(error.message);
  if (error instanceof HttpFailure) return new TransportError(error.kind, error.message);
  return new TransportError('other', error instanceof Error ? error.message : String(error));
}

let endsSessions = false;

/** Remembers a server that says it ties requests to a session cookie, which logout must then end. */
function noteSessionMode(answer: HttpAnswer): void {
  if (answer.sessionMode === 'strict') endsSessions = true;
}

/** True once an answer of this run has said that the server ends sessions at logout. */
export function serverEndsSessions(): boolean {
  return endsSessions;
}

/** The status of a request whose login session the server has ended. */
export const SESSION_ENDED_STATUS = 401;

class ConfiguredClient implements KavClient {
  async post(url: string, form?: FormFields): Promise<KavAnswer> {
    const absolute = new URL(url, ApiConstant.BASE_URL).href;
    debugLog('--> ', `POST BASE_URL ${absolute}`);
    debugLog('Content type: ', form ? 'multipart/form-data' : 'null');
    debugLog('<-- END HTTP');
    await ClientSetting.checkConn();

    let answer: HttpAnswer;
    try {
      answer = await platform().http.post(absolute, bodyOf(form, 'multipart'), {
        connectMs: ClientSetting.connectTimeoutMs,
        receiveMs: ClientSetting.receiveTimeoutMs,
      });
    } catch (error) {
      throw toTransportError(error);
    }
    noteSessionMode(answer);
    if (answer.status < 200 || answer.status > 299) {
      throw new TransportError('badStatus', `Http status error [${answer.status}]`, answer.status, refusalOf(answer));
    }
    return { status: answer.status, data: decode(answer), text: answer.text };
  }
}

function decode(answer: HttpAnswer): unknown {
  if (answer.text !== '' && isJsonLabel(answer.contentType)) {
    return decodeJson(answer.text);
  }
  return answer.text;
}

export class ClientSetting {
  static readonly connectTimeoutMs = 200000;
  static readonly receiveTimeoutMs = 18000;

  /** A new client for one request, with the time-outs, the status check, the log and the probe. */
  static async clientInterceptors(): Promise<KavClient> {
    return new ConfiguredClient();
  }

  /**
   * Whether the device is online, from what the platform already knows: no request is made for it.
   * Offline shows the toast and gives false; an unknown state gives null and shows nothing.
   */
  static async checkConn(): Promise<boolean | null> {
    const state = await platform().connectivity.status();
    if (state === 'online') {
      debugLog('connected');
      return true;
    }
    if (state === 'offline') {
      platform().toast.show({ text: 'Anda Tidak memiliki koneksi internet', duration: 'short' });
      return false;
    }
    return null;
  }
}

/** Time-outs of a plain-client exchange that must not wait for ever. */
export type PlainTimeouts = HttpTimeouts;

/** An answer of the plain client: any status, the Content-Type as sent, the body as UTF-8 text. */
export type PlainAnswer = HttpAnswer;

/**
 * How long a plain-client exchange waits unless its caller says otherwise: as long as the configured
 * client, so that a server that never answers ends the login or a profile tab's load in its failure
 * instead of a spinner that never stops.
 */
export const PLAIN_TIMEOUTS: PlainTimeouts = {
  connectMs: ClientSetting.connectTimeoutMs,
  receiveMs: ClientSetting.receiveTimeoutMs,
};

/**
 * The plain client of the few exchanges that go without the configured client (login, attendance,
 * leave form, profile tabs): a URL-encoded form, no probe, no log, and any status is an answer; the
 * configured client's time-outs unless the caller gives its own. A body over the transport's limit
 * rejects with UnreadableAnswer.
 */
export async function postPlainForm(url: string, form?: FormFields, timeouts: PlainTimeouts = PLAIN_TIMEOUTS): Promise<PlainAnswer> {
  let answer: PlainAnswer;
  try {
    answer = await platform().http.post(url, bodyOf(form, 'urlencoded'), timeouts);
  } catch (error) {
    throw toTransportError(error);
  }
  noteSessionMode(answer);
  return answer;
}
