/*
 * Loads one subordinate's plan for one month and lets its entries be approved or rejected. The
 * first load runs from the effect and sets plan whatever the outcome, while the reload after an
 * update replaces it on success only. verify hands the update and the reload to useBusyEntries,
 * which blocks a second tap on the same entry in the meantime. Each ending of the reload therefore
 * has to call busy.reloaded(), or the entry would stay busy.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ListRkbResponse } from '@/models/m_list_rkb_response';
import { VerifikatorRepository } from '@/service/repository/r_verifikator_repository';
import { MyWidget } from '@/utils/componen/my_widget';
import { Spinner } from '@/utils/componen/spinner';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { RkbCard } from './components/rkb_card';
import type { VerifikatorValues } from './verifikator_values';
import { useBusyEntries } from './use_busy_entries';

/**
 * The fields tell the endings apart: empty true is an answer without entries, empty false without
 * a record is a failure, and a record is a loaded plan. While loading is true, empty is not looked
 * at.
 */
interface Plan {
  loading: boolean;
  empty: boolean;
  record?: ListRkbResponse;
}

const repository = new VerifikatorRepository();

/** The second tab: the subordinate's monthly plan, each plan entry approved or rejected. */
export function RencanaKerja({ dataList, valMonth, valYear }: VerifikatorValues) {
  const screen = useCallingScreen();
  const [plan, setPlan] = useState<Plan>({ loading: true, empty: true });
  const busy = useBusyEntries();
  const idKav = dataList.idkav_org ?? '';

  // Memoised because the effect below depends on it: a new function on each render would send the
  // request again after each setPlan. A change of period or subordinate does make a new one, and
  // so a new load.
  const request = useCallback(
    (onFailure: () => void, onNoData: () => void, onSuccess: (record: ListRkbResponse) => void) =>
      repository.getListRkb(screen, valMonth, idKav, dataList.id_finger ?? '', valYear, onFailure, onNoData, onSuccess),
    [screen, valMonth, valYear, idKav, dataList],
  );

  useEffect(() => {
    // The spinner's frame is drawn before the request starts.
    const timer = setTimeout(
      () =>
        void request(
          () => {
            DialogHelper.showToastShort('Data tidak ditemukan :(');
            setPlan({ loading: false, empty: false });
          },
          () => {
            DialogHelper.showToastShort('Data kosong :(');
            setPlan({ loading: false, empty: true });
          },
          (record) => setPlan({ loading: false, empty: false, record }),
        ),
      0,
    );
    // Stops a request whose timer has not fired yet; one already sent runs on.
    return () => clearTimeout(timer);
  }, [request]);

  // The old plan stays when the reload ends empty or in error.
  const reload = () =>
    void request(
      () => {
        DialogHelper.showToastShort('Data tidak ditemukan :(');
        // Frees the entry although the list was not renewed; otherwise its button would keep the
        // spinner and further taps would be ignored.
        busy.reloaded();
      },
      () => {
        DialogHelper.showToastShort('Data kosong :(');
        busy.reloaded();
      },
      (record) => {
        setPlan({ loading: false, empty: false, record });
        busy.reloaded();
      },
    );

  // The success callback does nothing because busy.update calls reload once the update's promise
  // has settled, and the new ver_rkbx comes with that reload.
  const verify = (entryId: string) =>
    busy.update(
      entryId,
      (onFailure) => repository.updateRkb(screen, valMonth, entryId, idKav, valYear, onFailure, () => undefined),
      reload,
    );

  if (plan.loading) {
    return (
      <div className="kav-service-loading">
        <Spinner label="Memuat rencana kerja" />
      </div>
    );
  }
  if (plan.empty) return MyWidget.myEmptyWidget('Belum ada rencana kerja pada bulan ini');
  if (!plan.record?.data) return MyWidget.myEmptyWidget('Anda belum mengisi RKB :)');
  // The index is part of each key because ids can repeat: duties without a plan entry share the id
  // 'no'.
  return (
    <ul className="kav-verif-list" aria-label="Rencana kerja">
      {plan.record.data.map((entry, index) => (
        <RkbCard
          key={`${entry.id ?? ''}-${index}`}
          entry={entry}
          busy={busy.isBusy(entry.id ?? '')}
          onVerify={() => verify(entry.id ?? '')}
        />
      ))}
    </ul>
  );
}
