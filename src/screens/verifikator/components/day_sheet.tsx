/*
 * Shows the report entries of one day and lets each be approved. The sheet opens with reports
 * fetched beforehand, so it makes no request of its own until an entry is verified. An approval
 * goes through the busy-entry hook, which is given the reload to fetch the list again, and the
 * reload tells the hook when it has ended.
 */
import { useRef, useState } from 'react';
import type { AbsensiKinerjaData } from '@/models/m_absensi_kinerja_response';
import type { ListLkhResponse } from '@/models/m_list_lkh_response';
import { VerifikatorRepository } from '@/service/repository/r_verifikator_repository';
import { MyWidget } from '@/utils/componen/my_widget';
import { useOverlayLabel } from '@/utils/componen/overlay_label';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { MyBackButton } from '@/utils/widgets/back_button';
import { useBusyEntries } from '../use_busy_entries';
import { shown } from '../verifikator_texts';
import { LkhCard } from './lkh_card';

/** What the day's report request gave before the sheet opened. */
export type DayReports = { kind: 'list'; record: ListLkhResponse } | { kind: 'empty' } | { kind: 'failed' };

const repository = new VerifikatorRepository();

/**
 * Used for both the overlay's label and the visible heading, so the two stay the same.
 */
const SHEET_TITLE = 'VERIFIKASI DATA HARIAN';

/** The full-height sheet of one working day's report entries, approved one by one. */
export function DaySheet({ day, initial }: { day: AbsensiKinerjaData; initial: DayReports }) {
  const screen = useCallingScreen();
  // The initial reports count only at mount; later lists come from the reload.
  const [reports, setReports] = useState(initial);
  const busy = useBusyEntries();
  const dayId = day.id ?? '';

  // Each outcome calls busy.reloaded(), so the hook learns of the end of a reload even when it
  // brought no list. Only a received record replaces the reports; after the other two outcomes the
  // entries shown before stay.
  const reload = () =>
    void repository.getListLkh(
      screen,
      dayId,
      () => {
        DialogHelper.showToastShort('Data tidak ditemukan :(');
        busy.reloaded();
      },
      () => busy.reloaded(),
      (record) => {
        setReports({ kind: 'list', record });
        busy.reloaded();
      },
    );

  // The hook supplies onFailure for the request. The success callback does nothing here, because
  // the follow-up is the reload passed as the last argument.
  const verify = (entryId: string) =>
    busy.update(entryId, (onFailure) => repository.updateLkh(screen, entryId, dayId, onFailure, () => undefined), reload);

  const element = useRef<HTMLElement>(null);
  useOverlayLabel(element, SHEET_TITLE);

  // The day's id is part of the element id, which ties the section to its heading through
  // aria-labelledby.
  const titleId = `kav-verif-sheet-${dayId}`;
  return (
    <section ref={element} className="kav-verif-sheet" aria-labelledby={titleId}>
      <header className="kav-feature-bar">
        <MyBackButton />
        <h2 id={titleId}>{SHEET_TITLE}</h2>
      </header>
      <p className="kav-verif-sheet-date">Tanggal: {shown(day.tanggal)}</p>
      <div className="kav-verif-sheet-list">
        {reports.kind === 'empty' ? (
          MyWidget.myEmptyWidget('Tidak ada LCKH :(')
        ) : reports.kind === 'failed' || !reports.record.data ? (
          MyWidget.myEmptyWidget('Anda belum membuat LCKH :)')
        ) : (
          <ul className="kav-verif-list" aria-label="Daftar LCKH">
            {reports.record.data.map((entry, index) => (
              <LkhCard
                key={entry.id ?? index}
                entry={entry}
                busy={busy.isBusy(entry.id ?? '')}
                onVerify={() => verify(entry.id ?? '')}
              />
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
