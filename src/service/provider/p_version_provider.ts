import { type KavAnswer, type PlainAnswer, postPlainForm } from '@/resource/client_setting';
import { ApiConstant } from '@/resource/constant_variable';

import { arrivedEarly, earlyOr, pendingEarly, startEarly } from './early_answers';
import { postForm } from './post_form';

const sendVersion = () => postForm(ApiConstant.get_version, undefined, 'version response : ');
const sendPromotion = () => postForm(ApiConstant.get_list_promotion, undefined, 'promotion : ');
const sendProfile = (nip: string | undefined) => postForm(ApiConstant.profile, [['nip', nip ?? '']], 'profile : ');
const profileKey = (nip: string | undefined) => `profile:${nip ?? ''}`;

export class VersionProvider {
  /**
   * Sends the dashboard's profile request ahead of the dashboard, whose own call then takes it. Its
   * other requests wait for its first frame: the greeting needs only this one.
   */
  static startProfileLoad(nip: string | undefined): void {
    startEarly(profileKey(nip), () => sendProfile(nip));
  }

  /** The dashboard's early profile answer, if it has already come. */
  static arrivedProfile(nip: string | undefined): KavAnswer | undefined {
    return arrivedEarly(profileKey(nip));
  }

  /** The dashboard's early profile answer while it is on its way (or has come). */
  static pendingProfile(nip: string | undefined): Promise<KavAnswer> | undefined {
    return pendingEarly(profileKey(nip));
  }

  getVersion(): Promise<KavAnswer> {
    return sendVersion();
  }

  getListPromotion(): Promise<KavAnswer> {
    return sendPromotion();
  }

  getProfile(nip: string | undefined): Promise<KavAnswer> {
    return earlyOr(profileKey(nip), () => sendProfile(nip));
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
