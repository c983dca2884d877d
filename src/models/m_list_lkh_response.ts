import { integer, jsonRecord, listOf, text } from './json_record';

/** One daily report entry (LKH) of an attendance day. */
export class ListLkhData extends jsonRecord({
  id: text,
  isi_lkh: text,
  rincian_tugas: text,
  ket_lkh: text,
  kuan_lkh: text,
  waktu_tup: text,
  total: integer,
  verif_lkh: text,
  file_lkh: text,
}) {}

export class ListLkhResponse extends jsonRecord({ data: listOf(ListLkhData) }) {}
