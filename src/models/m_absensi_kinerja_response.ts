import { integer, jsonRecord, listOf, text } from './json_record';

/** One attendance day of a subordinate, with its counts of verified and unverified report entries. */
export class AbsensiKinerjaData extends jsonRecord({
  id: text,
  status: text,
  no: integer,
  minggu_tmt: text,
  tanggal: text,
  minggu: text,
  jam_masuk: text,
  jam_pulang: text,
  lkh_ver: integer,
  lkh_not: integer,
  ket: text,
}) {}

export class AbsensiKinerjaResponse extends jsonRecord({ data: listOf(AbsensiKinerjaData) }) {}
