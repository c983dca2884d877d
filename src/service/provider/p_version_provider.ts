import { ApiConstant } from '@/resource/constant_variable';
import { postPlainForm, type KavAnswer, type PlainAnswer } from '@/resource/client_setting';
import { postForm } from './post_form';

export class VersionProvider {
  getVersion(): Promise<KavAnswer> {
    return postForm(ApiConstant.get_version, undefined, 'version response : ');
  }

  getListPromotion(): Promise<KavAnswer> {
    return postForm(ApiConstant.get_list_promotion, undefined, 'promotion : ');
  }

  getProfile(nip: string | undefined): Promise<KavAnswer> {
    return postForm(ApiConstant.profile, [['nip', nip ?? '']], 'profile : ');
  }

  /** The profile tabs' own request: the plain client and a URL-encoded form, nothing written to the log. */
  getProfileTexts(nip: string | undefined): Promise<PlainAnswer> {
    return postPlainForm(ApiConstant.profile, [['nip', nip ?? '']]);
  }

  getKgb(idKav: string | undefined): Promise<KavAnswer> {
    return postForm(ApiConstant.get_kgb, [['id_kav', idKav ?? '']], 'kgb : ');
  }

  getHistoriKenap(idKav: string | undefined): Promise<KavAnswer> {
    return postForm(ApiConstant.get_histori_kenap, [['id_kav', idKav ?? '']], 'kenap : ');
  }
}
