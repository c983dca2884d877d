import { ProfileResponse } from '@/models/m_profile_response';
import { PromotionResponse } from '@/models/m_promotion_response';
import { VersionResponse } from '@/models/m_version_response';
import type { CallingScreen } from '@/service/calling_screen';
import { VersionProvider } from '@/service/provider/p_version_provider';
import { decodeScheme, objectScheme } from './answer_schemes';

export class VersionRepository {
  private readonly provider = new VersionProvider();

  getVersion(screen: CallingScreen, onFailure: () => void, onSuccess: (record: VersionResponse) => void) {
    return decodeScheme(
      { screen, kind: 'getVersion', send: () => this.provider.getVersion(), onFailure },
      { read: (json) => VersionResponse.fromJson(json), label: ' response version : ', onSuccess },
    );
  }

  getListPromotion(screen: CallingScreen, onFailure: () => void, onSuccess: (record: PromotionResponse) => void) {
    return objectScheme(
      { screen, kind: 'getListPromotion', send: () => this.provider.getListPromotion(), onFailure },
      { read: (json) => PromotionResponse.fromJson(json), label: ' response promotion : ', onSuccess },
    );
  }

  getProfile(
    screen: CallingScreen,
    nip: string | undefined,
    onFailure: () => void,
    onSuccess: (record: ProfileResponse) => void,
  ) {
    return decodeScheme(
      {
        screen,
        kind: 'getProfile',
        send: () => this.provider.getProfile(nip),
        onFailure,
        errorLabel: 'ERRoorrr : ',
      },
      { read: (json) => ProfileResponse.fromJson(json), label: ' response profile : ', onSuccess },
    );
  }
}
