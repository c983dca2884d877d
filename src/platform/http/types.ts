export type HttpBody =
  | { kind: 'none' }
  | { kind: 'multipart'; fields: ReadonlyArray<readonly [string, string]> }
  | { kind: 'urlencoded'; fields: ReadonlyArray<readonly [string, string]> };

export interface HttpTimeouts {
  /** Native only: the web cannot tell a slow connect from a slow answer, and counts both against receiveMs. */
  connectMs: number;
  /** Web: from sending until the whole body is read. Native: the longest silence while reading. */
  receiveMs: number;
}

export interface HttpAnswer {
  status: number;
  /** The Content-Type header as sent, or an empty text. */
  contentType: string;
  /** The body read as UTF-8, malformed sequences replaced. */
  text: string;
  /** The server's `X-Kav-Session` header, when it sends one ("strict": it ends sessions at logout). */
  sessionMode?: string;
}

export type HttpFailureKind = 'connectTimeout' | 'receiveTimeout' | 'other';

export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  constructor(kind: HttpFailureKind, message: string) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
  }
}

/** One POST request; any status is an answer, only a failed exchange rejects (with HttpFailure). */
export interface HttpApi {
  post(url: string, body: HttpBody, timeouts?: HttpTimeouts): Promise<HttpAnswer>;
}
