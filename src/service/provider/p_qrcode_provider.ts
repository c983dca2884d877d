/*
 * Posts the code that was scanned, or the ids that sign someone up for a session, through
 * postForm, and returns the answer as it comes.
 */
import type { KavAnswer } from '@/resource/client_setting';
import { ApiConstant } from '@/resource/constant_variable';

import { postForm } from './post_form';

export class QrcodeProvider {
  getSessionByScan(code: string): Promise<KavAnswer> {
    return postForm(ApiConstant.get_sesi_by_qrcode, [['id_session', code]], 'session response : ');
  }

  /**
   * The parameters stand in another order than the form fields.
   */
  addPeserta(idActivity: string, idSession: string, idKav: string): Promise<KavAnswer> {
    return postForm(
      ApiConstant.add_peserta,
      [
        ['id_kav', idKav],
        ['id_activity', idActivity],
        ['id_session', idSession],
      ],
      'post Peserta response : ',
    );
  }
}
