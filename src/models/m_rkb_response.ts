import { integer, jsonRecord, text } from './json_record';

/** The approved monthly plan's duties: texts joined by "===", identifiers by ",". */
export class RkbResponse extends jsonRecord({
  isi_tupoksi: text,
  id_rkb: text,
  message: text,
  status: integer,
}) {}
