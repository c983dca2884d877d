import { useCallback, useLayoutEffect, useRef } from 'react';

import type { AbsensiKinerjaData } from '@/models/m_absensi_kinerja_response';
import type { ListLkhResponse } from '@/models/m_list_lkh_response';
import type { FailureKind } from '@/service/failure_kind';
import { VerifikatorRepository } from '@/service/repository/r_verifikator_repository';
import { TitleBar } from '@/utils/componen/feature_page';
import { useOverlayLabel } from '@/utils/componen/overlay_label';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { type ServiceAnswer, useServiceCall } from '@/utils/helper/use_service_call';

import { listCallbacks, NOT_FOUND } from '../list_callbacks';
import { useBusyEntries } from '../use_busy_entries';
import { shown } from '../verifikator_texts';
import { EntryList } from './entry_list';
import { LkhCard } from './lkh_card';

/** What the day's report request gave before the sheet opened. */
export type DayReports = { kind: 'list'; record: ListLkhResponse } | { kind: 'empty' } | { kind: 'failed'; failure?: FailureKind };

function handOver(answer: ServiceAnswer<ListLkhResponse>, reports: DayReports): void {
  if (reports.kind === 'list') answer.ready(reports.record);
  else if (reports.kind === 'empty') answer.empty();
  else answer.failed(reports.failure);
}

const repository = new VerifikatorRepository();

/**
 * Used for both the overlay's label and the visible heading, so the two stay the same.
 */
const SHEET_TITLE = 'VERIFIKASI DATA HARIAN';

/** The full-height sheet of one working day's report entries, approved one by one. */
export function DaySheet({ day, initial }: { day: AbsensiKinerjaData; initial: DayReports }) {
  const screen = useCallingScreen();
  const busy = useBusyEntries();
  const dayId = day.id ?? '';

  // The sheet opens with the answer fetched under the loading dialog; every later load asks the server.
  const handedOver = useRef(true);
  const reports = useServiceCall<ListLkhResponse>((answer) => {
    if (handedOver.current) return handOver(answer, initial);
    return repository.getListLkh(answer.screen, dayId, ...listCallbacks(answer, { failed: NOT_FOUND }, busy.reloaded));
  });
  const { run, reload } = reports;
  // Before the first paint, so that the sheet rises with its entries rather than a spinner.
  useLayoutEffect(() => run(), [run]);
  const loadAgain = useCallback(() => {
    handedOver.current = false;
    reload();
  }, [reload]);

  const verify = (entryId: string) =>
    busy.update(entryId, (onFailure) => repository.updateLkh(screen, entryId, dayId, onFailure, () => undefined), loadAgain);

  const element = useRef<HTMLElement>(null);
  useOverlayLabel(element, SHEET_TITLE);

  const titleId = `kav-verif-sheet-${dayId}`;
  return (
    <section ref={element} className="kav-verif-sheet" aria-labelledby={titleId}>
      <TitleBar title={SHEET_TITLE} titleId={titleId} level={2} />
      <p className="kav-verif-sheet-date">Tanggal: {shown(day.tanggal)}</p>
      <div className="kav-verif-sheet-list">
        <EntryList
          call={{ ...reports, reload: loadAgain }}
          label="Daftar LCKH"
          loadingLabel="Memuat LCKH"
          emptyText="Tidak ada LCKH :("
          noListText="Anda belum membuat LCKH :)"
          renderEntry={(entry, index) => (
            <LkhCard key={entry.id ?? index} entry={entry} busy={busy.isBusy(entry.id ?? '')} onVerify={() => verify(entry.id ?? '')} />
          )}
        />
      </div>
    </section>
  );
}
