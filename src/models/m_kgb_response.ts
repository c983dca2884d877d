/*
 * Reads one flat record of texts; `empty()` gives it with no key set.
 */
import { jsonRecord, text } from './json_record';

export class KgbResponse extends jsonRecord({
  id: text,
  no_sk: text,
  tmt_sk: text,
  gaji_baru: text,
  tahun_baru: text,
  bulan_baru: text,
  next_kgb: text,
}) {
  static empty(): KgbResponse {
    return KgbResponse.fromJson({});
  }
}
