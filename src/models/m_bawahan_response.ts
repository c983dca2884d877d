import { integer, jsonRecord, listOf, text, untyped } from './json_record';

/** One subordinate of the supervisor, with the month's plan and report figures. */
export class BawahanData extends jsonRecord({
  id_org: text,
  title_org: text,
  idkav_org: text,
  nama_pegawai: text,
  gelar_depan: untyped,
  gelar_belakang: text,
  id_finger: text,
  jabatan_rkb: text,
  isi_rkb: text,
  kua_rkb: text,
  ver_rkb: text,
  ttl_rkb: integer,
  belum_rkb: integer,
  ttl_lkh: integer,
  belum_lkh: integer,
  total_lkh: integer,
}) {}

export class BawahanResponse extends jsonRecord({ status: text, data: listOf(BawahanData) }) {}
