import { bool, jsonRecord, text } from './json_record';

/** The month's attendance: every text field one item per day, joined by "," (the positions by "="). */
export class AbsenResponse extends jsonRecord({
  tgl: text,
  hari: text,
  hari_indo: text,
  tgl_absen: text,
  tgl_absen_real: text,
  jam_m_absen: text,
  jam_k_absen: text,
  jam_m_mesin: text,
  jam_k_mesin: text,
  lokasi_absen_p: text,
  lokasi_absen_m: text,
  keterangan: text,
  status: bool,
  tgl_now: text,
  hari_now: text,
}) {}
