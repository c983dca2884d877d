import { TransportError } from '@/resource/client_setting';

/**
 * Why a request ended in its failure callback: `unreachable` when no answer came (no connection, the
 * server down, a time-out), `answered` when the server answered but not with what was asked for.
 */
export type FailureKind = 'unreachable' | 'answered';

/** A repository's failure callback; callbacks that take no argument still fit. */
export type OnFailure = (kind?: FailureKind) => void;

/** A status outside 200 to 299 came from the server itself; every other transport failure left it unreached. */
export function failureKindOf(error: TransportError): FailureKind {
  return error.kind === 'badStatus' ? 'answered' : 'unreachable';
}
