/*
 * Offers the supervisor's operations as calls that report through callbacks, for a screen that may
 * have moved on before the answer arrives. Each method only describes its exchange: a kind that
 * identifies the request on its screen, a function that sends it through the provider, and what to
 * do with the result. The lists go through objectScheme, where a test on the raw text chooses
 * between no data, failure and reading a record; the updates go through statusScheme, which judges
 * by the HTTP status alone.
 */
import { AbsensiKinerjaResponse } from '@/models/m_absensi_kinerja_response';
import { BawahanResponse } from '@/models/m_bawahan_response';
import { ListLkhResponse } from '@/models/m_list_lkh_response';
import { ListRkbResponse } from '@/models/m_list_rkb_response';
import type { CallingScreen } from '@/service/calling_screen';
import type { OnFailure } from '@/service/failure_kind';
import { VerifikatorProvider } from '@/service/provider/p_verifikator_provider';

import { type MarkerOutcome, needs, objectScheme, statusScheme } from './answer_schemes';

/** A subordinate list names "id_org" for each subordinate; "error" anywhere in such a list is a failure. */
export function bawahanOutcome(text: string): MarkerOutcome {
  // Must come first: an answer like {"status":"error"} without id_org means no data, and only text
  // that names id_org can go on to fail.
  if (!text.includes('id_org')) return 'noData';
  // Matches inside names too: a list with a subordinate called Terrorina is a failure.
  return text.includes('error') ? 'failure' : 'read';
}

export class VerifikatorRepository {
  private readonly provider = new VerifikatorProvider();

  getBawahan(
    screen: CallingScreen,
    month: string,
    idFinger: string,
    year: string,
    onFailure: OnFailure,
    onNoData: () => void,
    onSuccess: (record: BawahanResponse) => void,
  ) {
    // The kind leaves out month and year on purpose of order: a newer request for another month
    // takes the place of the older one, whose callbacks then stay silent.
    return objectScheme(
      {
        screen,
        kind: 'getBawahan',
        send: () => this.provider.getBawahan(month, idFinger, year),
        onFailure,
        errorLabel: 'Error nya : ',
      },
      { read: (json) => BawahanResponse.fromJson(json), test: bawahanOutcome, onNoData, onSuccess },
    );
  }

  getAbsensiKinerja(
    screen: CallingScreen,
    month: string,
    idFinger: string,
    year: string,
    onFailure: OnFailure,
    onNoData: () => void,
    onSuccess: (record: AbsensiKinerjaResponse) => void,
  ) {
    // Here only the absence of minggu_tmt means no data; the word error beside a list does not
    // turn it into a failure.
    return objectScheme(
      { screen, kind: 'getAbsensiKinerja', send: () => this.provider.getAbsensiKinerja(month, idFinger, year), onFailure },
      { read: (json) => AbsensiKinerjaResponse.fromJson(json), test: needs('minggu_tmt'), onNoData, onSuccess },
    );
  }

  getListLkh(
    screen: CallingScreen,
    dayId: string,
    onFailure: OnFailure,
    onNoData: () => void,
    onSuccess: (record: ListLkhResponse) => void,
  ) {
    // A day without entries lacks isi_lkh in its text and so ends in onNoData, not in onSuccess
    // with an empty list.
    return objectScheme(
      { screen, kind: 'getListLkh', send: () => this.provider.getListLkh(dayId), onFailure },
      { read: (json) => ListLkhResponse.fromJson(json), test: needs('isi_lkh'), onNoData, onSuccess },
    );
  }

  /** The server switches the entry between approved and not; the same request serves both ways. */
  updateLkh(screen: CallingScreen, entryId: string, dayId: string, onFailure: OnFailure, onSuccess: () => void) {
    // Success carries no record, so a caller that shows the entry's new state has to obtain it
    // some other way.
    return statusScheme(
      // Updates of different entries run side by side; each must reach its own callback.
      { screen, kind: `updateLkh:${entryId}`, send: () => this.provider.updateLkh(entryId, dayId), onFailure },
      onSuccess,
    );
  }

  getListRkb(
    screen: CallingScreen,
    month: string,
    idKav: string,
    idFinger: string,
    year: string,
    onFailure: OnFailure,
    onNoData: () => void,
    onSuccess: (record: ListRkbResponse) => void,
  ) {
    // Four strings in a row: the compiler cannot notice idKav and idFinger being swapped, so keep
    // the order month, idKav, idFinger, year.
    return objectScheme(
      { screen, kind: 'getListRkb', send: () => this.provider.getListRkb(month, idKav, idFinger, year), onFailure },
      { read: (json) => ListRkbResponse.fromJson(json), test: needs('isi_tupoksi'), onNoData, onSuccess },
    );
  }

  /** The server makes an awaiting or rejected entry approved, and an approved one rejected. */
  updateRkb(
    screen: CallingScreen,
    month: string,
    entryId: string,
    idKav: string,
    year: string,
    onFailure: OnFailure,
    onSuccess: () => void,
  ) {
    // The kind holds the entry's id, so updates of entries 7 and 8 both report back; month, idKav
    // and year do not set two requests apart.
    return statusScheme(
      { screen, kind: `updateRkb:${entryId}`, send: () => this.provider.updateRkb(month, entryId, idKav, year), onFailure },
      onSuccess,
    );
  }
}
