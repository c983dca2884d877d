import { bool, jsonRecord, text } from './json_record';

/** The answer of `simpan_absen`: whether the attendance was recorded, and the text to show either way. */
export class SimpanAbsenResponse extends jsonRecord({
  status: bool,
  pesan: text,
}) {}
