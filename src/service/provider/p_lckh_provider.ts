/*
 * Builds the LCKH forms and posts them: each method lists its fields under the server's names and
 * hands them to postForm, which sends them through the configured client, logs the answer and
 * returns it. Nothing is caught here, so a failed exchange rejects the promise for the caller to
 * handle. The class holds no state, and its methods need no order among themselves.
 */
import type { KavAnswer } from '@/resource/client_setting';
import { ApiConstant } from '@/resource/constant_variable';
import { debugLog } from '@/utils/helper/logger';

import { postForm } from './post_form';

/** The values of one LCKH entry, as the form sends them. */
export interface LckhEntry {
  kuan: string;
  kete: string;
  tgl_aktif: string;
  name: string;
  image: string;
  pilih: string;
  id_finger: string;
}

export class LckhProvider {
  getTanggal(bulan: string, tahun: string, nip: string): Promise<KavAnswer> {
    return postForm(
      ApiConstant.get_tgl_absen,
      [
        ['bulan', bulan],
        ['tahun', tahun],
        ['nip', nip],
      ],
      'tanggal presensi response : ',
    );
  }

  getStatusLckhHarian(bulan: string, tahun: string): Promise<KavAnswer> {
    debugLog('Bulan : ', bulan);
    debugLog('tahun : ', tahun);
    return postForm(
      ApiConstant.get_list_status_lckh,
      [
        ['bulan', bulan],
        ['tahun', tahun],
      ],
      'post LCKH harian response : ',
    );
  }

  getLckhHarian(tglAktif: string, idFinger: string): Promise<KavAnswer> {
    return postForm(
      ApiConstant.get_lckh_harian,
      [
        ['tgl_aktif', tglAktif],
        ['id_finger', idFinger],
      ],
      'post LCKH harian response : ',
    );
  }

  getRkb(bulan: string, tahun: string, idFinger: string): Promise<KavAnswer> {
    return postForm(
      ApiConstant.get_rkb,
      [
        ['bulan', bulan],
        ['tahun', tahun],
        ['id_finger', idFinger],
      ],
      'get RKB response : ',
    );
  }

  addLckh(entry: LckhEntry): Promise<KavAnswer> {
    // The fields are listed by hand, so the form's order is fixed here and not by the key order of
    // the object passed in. A field added to LckhEntry reaches the server only once it is listed
    // here too.
    const { kuan, kete, tgl_aktif, name, image, pilih, id_finger } = entry;
    return postForm(
      ApiConstant.simpan_lckh,
      [
        ['kuan', kuan],
        ['kete', kete],
        ['tgl_aktif', tgl_aktif],
        ['name', name],
        ['image', image],
        ['pilih', pilih],
        ['id_finger', id_finger],
      ],
      'post LCKH response : ',
    );
  }
}
