/*
 * Reads a flat login answer in which `code` too is a text.
 */
import { jsonRecord, text } from './json_record';

export class LoginResponse extends jsonRecord({
  message: text,
  code: text,
  nip: text,
  id_finger: text,
  id_kav: text,
}) {}
