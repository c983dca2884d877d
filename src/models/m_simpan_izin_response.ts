import { jsonRecord, text, untyped } from './json_record';

/** The answer of `simpan_izin`; only a `status` of JSON true means the request was stored. */
export class SimpanIzinResponse extends jsonRecord({ status: untyped, pesan: text }) {
  get stored(): boolean {
    return this.status === true;
  }
}
