/*
 * Reads an answer made of two separate lists, `history` and `data`, and a status text.
 */
import { jsonRecord, listOf, text } from './json_record';

export class KenapData extends jsonRecord({
  id: text,
  id_kav_kenap: text,
  asal: text,
  ke: text,
  tgl_pengajuan: text,
  status_histori: text,
  diajukan: text,
  finish: text,
}) {}

export class History extends jsonRecord({
  ket: text,
  id_histori: text,
  id_status: text,
  tgl: text,
  status_tracking: text,
  keterangan_status: text,
  keterangan_status_tracking: text,
}) {}

export class KenapResponse extends jsonRecord({
  history: listOf(History),
  data: listOf(KenapData),
  status: text,
}) {
  /**
   * Goes through fromJson with no keys, so each field holds what it holds when the server leaves
   * its key out.
   */
  static empty(): KenapResponse {
    return KenapResponse.fromJson({});
  }
}
