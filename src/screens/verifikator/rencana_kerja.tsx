import { useEffect } from 'react';

import type { ListRkbResponse } from '@/models/m_list_rkb_response';
import { VerifikatorRepository } from '@/service/repository/r_verifikator_repository';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { useServiceCall } from '@/utils/helper/use_service_call';

import { EntryList } from './components/entry_list';
import { RkbCard } from './components/rkb_card';
import { EMPTY, listCallbacks, NOT_FOUND } from './list_callbacks';
import { useBusyEntries } from './use_busy_entries';
import type { VerifikatorValues } from './verifikator_values';

const repository = new VerifikatorRepository();

/** The second tab: the subordinate's monthly plan, each plan entry approved or rejected. */
export function RencanaKerja({ dataList, valMonth, valYear }: VerifikatorValues) {
  const screen = useCallingScreen();
  const busy = useBusyEntries();
  const idKav = dataList.idkav_org ?? '';

  const plan = useServiceCall<ListRkbResponse>((answer) =>
    repository.getListRkb(
      answer.screen,
      valMonth,
      idKav,
      dataList.id_finger ?? '',
      valYear,
      ...listCallbacks(answer, { failed: NOT_FOUND, empty: EMPTY }, busy.reloaded),
    ),
  );
  const { run, reload } = plan;

  useEffect(() => {
    // The spinner's frame is drawn before the request starts.
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }, [run]);

  const verify = (entryId: string) =>
    busy.update(
      entryId,
      (onFailure) => repository.updateRkb(screen, valMonth, entryId, idKav, valYear, onFailure, () => undefined),
      reload,
    );

  return (
    <EntryList
      call={plan}
      label="Rencana kerja"
      loadingLabel="Memuat rencana kerja"
      emptyText="Belum ada rencana kerja pada bulan ini"
      noListText="Anda belum mengisi RKB :)"
      renderEntry={(entry, index) => (
        <RkbCard
          key={`${entry.id ?? ''}-${index}`}
          entry={entry}
          busy={busy.isBusy(entry.id ?? '')}
          onVerify={() => verify(entry.id ?? '')}
        />
      )}
    />
  );
}
