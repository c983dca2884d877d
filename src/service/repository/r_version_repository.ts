import { decodeJson, UnreadableAnswer } from '@/models/json_record';
import { KenapResponse } from '@/models/m_kenap_response';
import { KgbResponse } from '@/models/m_kgb_response';
import { ProfileResponse } from '@/models/m_profile_response';
import { ProfileTextsResponse } from '@/models/m_profile_texts';
import { PromotionResponse } from '@/models/m_promotion_response';
import { VersionResponse } from '@/models/m_version_response';
import { type KavAnswer, TransportError } from '@/resource/client_setting';
import type { CallingScreen } from '@/service/calling_screen';
import { failureKindOf, type OnFailure } from '@/service/failure_kind';
import { VersionProvider } from '@/service/provider/p_version_provider';
import { debugLog } from '@/utils/helper/logger';

import { decodeScheme, needs, objectScheme } from './answer_schemes';
import { watchTransport } from './transport_watch';

function readEarlyProfile(answer: KavAnswer): ProfileResponse | undefined {
  try {
    return ProfileResponse.fromJson(decodeJson(answer.text));
  } catch (error) {
    if (error instanceof UnreadableAnswer) return undefined;
    throw error;
  }
}

export class VersionRepository {
  private readonly provider = new VersionProvider();

  getVersion(screen: CallingScreen, onFailure: OnFailure, onSuccess: (record: VersionResponse) => void) {
    return decodeScheme(
      { screen, kind: 'getVersion', send: () => this.provider.getVersion(), onFailure },
      { read: (json) => VersionResponse.fromJson(json), label: ' response version : ', onSuccess },
    );
  }

  getListPromotion(screen: CallingScreen, onFailure: OnFailure, onSuccess: (record: PromotionResponse) => void) {
    return objectScheme(
      { screen, kind: 'getListPromotion', send: () => this.provider.getListPromotion(), onFailure },
      { read: (json) => PromotionResponse.fromJson(json), label: ' response promotion : ', onSuccess },
    );
  }

  getProfile(screen: CallingScreen, nip: string | undefined, onFailure: OnFailure, onSuccess: (record: ProfileResponse) => void) {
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

  /**
   * The profile whose early answer has already come, read now: the dashboard's greeting draws it in its
   * first frame, while `getProfile` takes the same answer through its usual course. None when no answer
   * has come or it cannot be read.
   */
  arrivedProfile(nip: string | undefined): ProfileResponse | undefined {
    const answer = VersionProvider.arrivedProfile(nip);
    return answer && readEarlyProfile(answer);
  }

  /**
   * The profile of the early answer once it comes, for a greeting drawn before it came: shown at its
   * arrival rather than after `getProfile`'s turn. None when no early answer is on its way; it gives
   * none when the exchange failed or the answer cannot be read, which `getProfile` then reports.
   */
  profileArriving(nip: string | undefined): Promise<ProfileResponse | undefined> | undefined {
    return VersionProvider.pendingProfile(nip)?.then(readEarlyProfile, () => undefined);
  }

  /**
   * The profile tabs' request. Gives the answer when it could be read, none when the exchange failed or
   * the answer was unreadable, and then tells `onFailure` which of the two it was; writes only the
   * answer's `status` to the log, never a profile value.
   */
  async getProfileTexts(nip: string | undefined, onFailure?: OnFailure): Promise<ProfileTextsResponse | undefined> {
    try {
      const answer = await this.provider.getProfileTexts(nip);
      const record = ProfileTextsResponse.fromJson(decodeJson(answer.text));
      debugLog('status : ', record.status);
      return record;
    } catch (error) {
      if (error instanceof TransportError) onFailure?.(failureKindOf(error));
      else if (error instanceof UnreadableAnswer) onFailure?.('answered');
      else throw error;
      return undefined;
    }
  }

  /** An unreadable answer counts as no data: its own toast has been shown, the KGB rows stay empty. */
  getKgb(
    screen: CallingScreen,
    idKav: string | undefined,
    onNoData: () => void,
    onError: OnFailure,
    onSuccess: (record: KgbResponse) => void,
  ) {
    const request = watchTransport(() => this.provider.getKgb(idKav));
    return objectScheme(
      {
        screen,
        kind: 'getKgb',
        send: request.send,
        onFailure: (kind) => (request.transportFailed() ? onError(kind) : onNoData()),
        errorLabel: 'ERRoorrr : ',
      },
      { read: (json) => KgbResponse.fromJson(json), test: needs('next_kgb'), onNoData, onSuccess },
    );
  }

  /** An unreadable answer reads as a response without requests: its own toast, then the empty text. */
  getHistoriKenap(screen: CallingScreen, idKav: string | undefined, onError: OnFailure, onSuccess: (record: KenapResponse) => void) {
    const request = watchTransport(() => this.provider.getHistoriKenap(idKav));
    return objectScheme(
      {
        screen,
        kind: 'getHistoriKenap',
        send: request.send,
        onFailure: (kind) => (request.transportFailed() ? onError(kind) : onSuccess(KenapResponse.empty())),
        errorLabel: 'ERorr : ',
      },
      { read: (json) => KenapResponse.fromJson(json), onSuccess },
    );
  }
}
