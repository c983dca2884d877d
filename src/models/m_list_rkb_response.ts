import { integer, jsonRecord, listOf, text, untyped } from './json_record';

/** One duty of a subordinate's monthly plan; `id` "no" when no plan entry was made for it. */
export class ListRkbData extends jsonRecord({
  id: text,
  no_rkb: text,
  isi_tupoksi: text,
  waktu_tupoksi: text,
  total: integer,
  kuan: untyped,
  lap_kuan: integer,
  kurang: integer,
  lebih: integer,
  ver_rkbx: text,
}) {}

export class ListRkbResponse extends jsonRecord({ data: listOf(ListRkbData) }) {}
