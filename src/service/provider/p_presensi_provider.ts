import { type PlainAnswer, type PlainTimeouts, postPlainForm } from '@/resource/client_setting';
import { ApiConstant } from '@/resource/constant_variable';

export class PresensiProvider {
  /** One online attendance, through the plain client, its fields in the order the server reads them. */
  simpanAbsen(
    idKav: string,
    token: string,
    lokasi: string,
    image: string,
    koordinat: string,
    timeouts: PlainTimeouts,
  ): Promise<PlainAnswer> {
    return postPlainForm(
      ApiConstant.simpan_absen,
      [
        ['id_kav', idKav],
        ['token', token],
        ['lokasi', lokasi],
        ['image', image],
        ['koordinat', koordinat],
      ],
      timeouts,
    );
  }
}
