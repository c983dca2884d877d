/*
 * Reads a `data` list of report entries whose fields, `kuantitas` and `isverif` included, stay
 * texts.
 */
import { jsonRecord, listOf, text } from './json_record';

/** One entry of a day's report. */
export class LckhHarianData extends jsonRecord({
  id_lkh: text,
  isi: text,
  keterangan: text,
  kuantitas: text,
  isverif: text,
  file_lkh: text,
  tupoksi: text,
}) {}

export class LckhHarianResponse extends jsonRecord({ data: listOf(LckhHarianData) }) {}
