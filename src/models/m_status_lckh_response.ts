import { jsonRecord, text } from './json_record';

/** The month's LCKH input period; `aktif` "0" means closed. */
export class StatusLckhResponse extends jsonRecord({
  id: text,
  bulan: text,
  tahun: text,
  aktif: text,
  max_verif: text,
}) {}
