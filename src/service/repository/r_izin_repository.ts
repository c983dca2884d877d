import { decodeJson, UnreadableAnswer } from '@/models/json_record';
import { ListIzinUserResponse } from '@/models/m_izin_user_response';
import { ListIzinResponse } from '@/models/m_list_izin_response';
import { SimpanIzinResponse } from '@/models/m_simpan_izin_response';
import { TransportError } from '@/resource/client_setting';
import type { CallingScreen } from '@/service/calling_screen';
import type { OnFailure } from '@/service/failure_kind';
import { IzinProvider, type IzinRequest } from '@/service/provider/p_izin_provider';
import { debugLog } from '@/utils/helper/logger';

import { markerScheme } from './answer_schemes';

export type { IzinRequest } from '@/service/provider/p_izin_provider';

/** The server's reasons: names and identifiers, position by position, as sent. */
export interface ReasonLists {
  names: string[];
  ids: string[];
}

export type SimpanIzinOutcome = { kind: 'answer'; response: SimpanIzinResponse } | { kind: 'failed' };

/** Runs an exchange of the plain client; a failed exchange or an answer that cannot be read gives none. */
async function plainExchange<T>(exchange: () => Promise<T>): Promise<T | undefined> {
  try {
    return await exchange();
  } catch (error) {
    if (error instanceof TransportError || error instanceof UnreadableAnswer) return undefined;
    throw error;
  }
}

export class IzinRepository {
  private readonly provider = new IzinProvider();

  getIzinUser(screen: CallingScreen, idKav: string | undefined, onFailure: OnFailure, onSuccess: (record: ListIzinUserResponse) => void) {
    return markerScheme({ screen, kind: 'getIzinUser', send: () => this.provider.getIzinUser(idKav), onFailure }, 'id_speday', {
      read: (json) => ListIzinUserResponse.fromJson(json),
      onSuccess,
    });
  }

  /** The reasons, or none when the exchange fails or the answer lacks either list. */
  async getListIzin(): Promise<ReasonLists | undefined> {
    const answer = await plainExchange(async () => ListIzinResponse.fromJson(decodeJson((await this.provider.getListIzin()).text)));
    if (answer?.list_izin === undefined || answer.id_izin === undefined) return undefined;
    const lists = { names: answer.list_izin.split('='), ids: answer.id_izin.split('=') };
    debugLog('list izin : ', lists.names);
    debugLog('id izin : ', lists.ids);
    return lists;
  }

  /**
   * Posts the request; a failed exchange, an HTTP error status or an answer that is not a JSON object
   * is a failure. An error page carries no `pesan` of the leave form's answer, whatever its body.
   */
  async simpanIzin(request: IzinRequest): Promise<SimpanIzinOutcome> {
    const response = await plainExchange(async () => {
      const answer = await this.provider.simpanIzin(request);
      return answer.status < 200 || answer.status > 299 ? undefined : SimpanIzinResponse.fromJson(decodeJson(answer.text));
    });
    if (!response) return { kind: 'failed' };
    debugLog('simpan izin : ', response);
    return { kind: 'answer', response };
  }
}
