import { ApiConstant } from '@/resource/constant_variable';
import type { KavAnswer } from '@/resource/client_setting';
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
}
