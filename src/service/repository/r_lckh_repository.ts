import { AbsenResponse } from '@/models/m_absen_response';
import { LckhHarianResponse } from '@/models/m_lckh_harian_response';
import { RkbResponse } from '@/models/m_rkb_response';
import { StatusLckhResponse } from '@/models/m_status_lckh_response';
import type { CallingScreen } from '@/service/calling_screen';
import { type LckhEntry, LckhProvider } from '@/service/provider/p_lckh_provider';

import { decodeScheme, markerScheme, statusScheme } from './answer_schemes';

export type { LckhEntry } from '@/service/provider/p_lckh_provider';

export class LckhRepository {
  private readonly provider = new LckhProvider();

  getTanggal(
    screen: CallingScreen,
    bulan: string,
    tahun: string,
    nip: string,
    onFailure: () => void,
    onSuccess: (record: AbsenResponse) => void,
  ) {
    return decodeScheme(
      { screen, kind: 'getTanggal', send: () => this.provider.getTanggal(bulan, tahun, nip), onFailure, errorLabel: 'Error nya : ' },
      { read: (json) => AbsenResponse.fromJson(json), onSuccess },
    );
  }

  /**
   * The answer must contain the marker bulan: {"id":"1","aktif":"1"} is valid JSON but ends in
   * onFailure.
   */
  getStatusLckhHarian(
    screen: CallingScreen,
    bulan: string,
    tahun: string,
    onFailure: () => void,
    onSuccess: (record: StatusLckhResponse) => void,
  ) {
    return markerScheme(
      { screen, kind: 'getStatusLckhHarian', send: () => this.provider.getStatusLckhHarian(bulan, tahun), onFailure },
      'bulan',
      { read: (json) => StatusLckhResponse.fromJson(json), onSuccess },
    );
  }

  /**
   * The marker id_lkh occurs within the entries, so a day without entries, {"data":[]}, ends in
   * onFailure and not in onSuccess with an empty list.
   */
  getLckhHarian(
    screen: CallingScreen,
    tglAktif: string,
    idFinger: string,
    onFailure: () => void,
    onSuccess: (record: LckhHarianResponse) => void,
  ) {
    return markerScheme(
      { screen, kind: 'getLckhHarian', send: () => this.provider.getLckhHarian(tglAktif, idFinger), onFailure },
      'id_lkh',
      { read: (json) => LckhHarianResponse.fromJson(json), onSuccess },
    );
  }

  /** Drops the answers of the screen's day-report loads still in flight. */
  forgetLckhHarian(screen: CallingScreen): void {
    screen.drop('getLckhHarian');
  }

  /**
   * An empty array as the answer means there is no plan and calls onNoPlan; an HTTP error such as
   * 503 calls onFailure.
   */
  getRkb(
    screen: CallingScreen,
    bulan: string,
    tahun: string,
    idFinger: string,
    onFailure: () => void,
    onNoPlan: () => void,
    onSuccess: (record: RkbResponse) => void,
  ) {
    return decodeScheme(
      { screen, kind: 'getRkb', send: () => this.provider.getRkb(bulan, tahun, idFinger), onFailure },
      { read: (json) => RkbResponse.fromJson(json), onSuccess, onNoData: onNoPlan },
    );
  }

  /** A refusal that names its reason passes it to `onFailure`. */
  addLckh(screen: CallingScreen, entry: LckhEntry, onFailure: (refusal?: string) => void, onSuccess: () => void) {
    return statusScheme(
      { screen, kind: 'addLckh', send: () => this.provider.addLckh(entry), onFailure: () => onFailure(), onRefusal: onFailure },
      onSuccess,
    );
  }
}
