import { HttpFailure } from './types';

/** The largest answer body taken, in bytes; no answer of the KAV server comes near it. */
export const MAX_ANSWER_BYTES = 2 * 1024 * 1024;

/** An answer whose body is larger than MAX_ANSWER_BYTES; its reading stopped at the limit. */
export class AnswerTooLarge extends HttpFailure {
  constructor(url: string) {
    super('other', `The answer from ${url} is larger than ${MAX_ANSWER_BYTES} bytes`);
    this.name = 'AnswerTooLarge';
  }
}

/** Whether a body received whole is over the limit; a text never has more UTF-16 units than UTF-8 bytes. */
export function overLimit(text: string): boolean {
  return text.length > MAX_ANSWER_BYTES || new TextEncoder().encode(text).length > MAX_ANSWER_BYTES;
}
