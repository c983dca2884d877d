/*
 * Posts the verifier's queries and updates through postForm, which logs each answer and returns
 * it. Values go out as given, without a check, and a failed exchange rejects to the caller. Months
 * and years travel under different field names from one request to the next, so the pairs in each
 * method matter more than the parameter names.
 */
import type { KavAnswer } from '@/resource/client_setting';
import { ApiConstant } from '@/resource/constant_variable';
import { debugLog } from '@/utils/helper/logger';

import { postForm } from './post_form';

export class VerifikatorProvider {
  getBawahan(month: string, idFinger: string, year: string): Promise<KavAnswer> {
    return postForm(
      ApiConstant.get_bawahan,
      [
        ['id_finger', idFinger],
        ['bln_rkb', month],
        ['thn_rkb', year],
      ],
      'bawahan response : ',
    );
  }

  /**
   * The finger id travels as kav here, while getBawahan sends it as id_finger.
   */
  getAbsensiKinerja(month: string, idFinger: string, year: string): Promise<KavAnswer> {
    return postForm(
      ApiConstant.get_absensi_kinerja,
      [
        ['bln_ver', month],
        ['thn_ver', year],
        ['kav', idFinger],
      ],
      'absensi kinerja response : ',
    );
  }

  getListLkh(dayId: string): Promise<KavAnswer> {
    return postForm(ApiConstant.get_ajax_list_lkh, [['absen_id', dayId]], 'get list LKH response : ');
  }

  updateLkh(entryId: string, dayId: string): Promise<KavAnswer> {
    debugLog('id : ', entryId);
    debugLog('no_absen : ', dayId);
    return postForm(
      ApiConstant.update_lkh,
      [
        ['id', entryId],
        ['no_absen', dayId],
      ],
      'LKH response : ',
    );
  }

  /**
   * Two ids of the same type go out under names unlike their own: idKav as ids_finger and idFinger
   * as nip. Swapping the arguments still compiles.
   */
  getListRkb(month: string, idKav: string, idFinger: string, year: string): Promise<KavAnswer> {
    debugLog('bln_ver', month);
    debugLog('thn_ver', year);
    debugLog('ids_finger', idKav);
    debugLog('nip', idFinger);
    return postForm(
      ApiConstant.get_list_rkb,
      [
        ['bln_ver', month],
        ['thn_ver', year],
        ['ids_finger', idKav],
        ['nip', idFinger],
      ],
      'list RKB response : ',
    );
  }

  updateRkb(month: string, entryId: string, idKav: string, year: string): Promise<KavAnswer> {
    return postForm(
      ApiConstant.update_rkb,
      [
        ['id', entryId],
        ['ids_finger', idKav],
        ['bln_rkb', month],
        ['thn_rkb', year],
      ],
      'RKB response : ',
    );
  }
}
