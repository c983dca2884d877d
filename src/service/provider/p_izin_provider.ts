import { type FormFields, type KavAnswer, type PlainAnswer, postPlainForm } from '@/resource/client_setting';
import { ApiConstant } from '@/resource/constant_variable';

import { postForm } from './post_form';

/** A leave request as the form sends it. */
export interface IzinRequest {
  /** The cropped proof in base64; empty without a proof. */
  image: string;
  /** The proof's file name without its folders; empty without a proof. */
  name: string;
  ijin: string;
  kete: string;
  startIjin: string;
  endIjin: string;
  idFinger: string;
}

/**
 * The fields of `simpan_izin`. The server's form takes them in two orders, with a proof and without
 * one; each is kept as the server expects it.
 */
export function simpanIzinFields(request: IzinRequest): FormFields {
  if (request.image === '') {
    return [
      ['image', ''],
      ['name', ''],
      ['ijin', request.ijin],
      ['kete', request.kete],
      ['start_ijin', request.startIjin],
      ['end_ijin', request.endIjin],
      ['id_finger', request.idFinger],
    ];
  }
  return [
    ['image', request.image],
    ['name', request.name],
    ['start_ijin', request.startIjin],
    ['end_ijin', request.endIjin],
    ['ijin', request.ijin],
    ['kete', request.kete],
    ['id_finger', request.idFinger],
  ];
}

/** The request carries the proof picture, so it is given as long as an attendance with its selfie. */
const SIMPAN_IZIN_TIMEOUTS = { connectMs: 20_000, receiveMs: 60_000 } as const;

export class IzinProvider {
  getIzinUser(idKav: string | undefined): Promise<KavAnswer> {
    return postForm(ApiConstant.get_izin_user, [['id_kav', idKav ?? '']], 'izin response : ');
  }

  getListIzin(): Promise<PlainAnswer> {
    return postPlainForm(ApiConstant.get_list_izin);
  }

  simpanIzin(request: IzinRequest): Promise<PlainAnswer> {
    return postPlainForm(ApiConstant.simpan_izin, simpanIzinFields(request), SIMPAN_IZIN_TIMEOUTS);
  }
}
