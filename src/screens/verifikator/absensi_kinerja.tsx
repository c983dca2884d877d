/*
 * Lists a subordinate's attendance days for the chosen month and opens a working day's reports in
 * a sheet. The days load on mount and again when the month, year or subordinate changes. Tapping a
 * day first fetches its reports behind a loading dialog, then opens the sheet with them, and
 * afterwards reloads the days so that approvals made there show on the cards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AbsensiKinerjaData, AbsensiKinerjaResponse } from '@/models/m_absensi_kinerja_response';
import { VerifikatorRepository } from '@/service/repository/r_verifikator_repository';
import { MyWidget } from '@/utils/componen/my_widget';
import { Spinner } from '@/utils/componen/spinner';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { DayCard } from './components/day_card';
import { DaySheet, type DayReports } from './components/day_sheet';
import type { VerifikatorValues } from './verifikator_values';
import { WORKING_DAY } from './verifikator_texts';

/**
 * Read in this order when drawing: loading, then empty, then whether the record has data. A record
 * kept from an earlier load is therefore hidden while empty is true.
 */
interface Days {
  loading: boolean;
  empty: boolean;
  record?: AbsensiKinerjaResponse;
}

const repository = new VerifikatorRepository();

/** The first tab: the subordinate's attendance days of the month; a working day opens its reports. */
export function AbsensiKinerja({ dataList, valMonth, valYear }: VerifikatorValues) {
  const screen = useCallingScreen();
  const [days, setDays] = useState<Days>({ loading: true, empty: true });
  // One day at a time: a second tap while a day is being opened is ignored.
  const opening = useRef(false);

  // A reload leaves the cards shown until its answer arrives.
  const loadDataVerifikasi = useCallback(
    () =>
      repository.getAbsensiKinerja(
        screen,
        valMonth,
        dataList.id_finger ?? '',
        valYear,
        () => {
          DialogHelper.showToastShort('Data tidak ditemukan :(');
          // Keeps the record of an earlier load, so a failed reload leaves the cards as they were.
          // On a first load there is no record, and the "tidak dapat dimuat" text is drawn.
          setDays((shownDays) => ({ ...shownDays, loading: false, empty: false }));
        },
        () => {
          DialogHelper.showToastShort('Data kosong :(');
          setDays((shownDays) => ({ ...shownDays, loading: false, empty: true }));
        },
        (record) => setDays({ loading: false, empty: false, record }),
      ),
    [screen, valMonth, valYear, dataList],
  );

  useEffect(() => {
    void loadDataVerifikasi();
  }, [loadDataVerifikasi]);

  // Turns the repository's callbacks into one returned value. It starts as empty, so that is also
  // the result if no callback runs.
  const loadDataLckh = async (dayId: string): Promise<DayReports> => {
    let reports: DayReports = { kind: 'empty' };
    void DialogHelper.loading(screen, 'mengambil data...');
    try {
      await repository.getListLkh(
        screen,
        dayId,
        () => {
          DialogHelper.showToastShort('Data tidak ditemukan :(');
          reports = { kind: 'failed' };
        },
        () => (reports = { kind: 'empty' }),
        (record) => (reports = { kind: 'list', record }),
      );
    } finally {
      // In a finally block so that the loading dialog also goes away when the request throws.
      DialogHelper.dismiss(screen);
    }
    return reports;
  };

  const openDay = async (day: AbsensiKinerjaData) => {
    // Checked before the lock below, so a day off only gives a toast and fetches nothing.
    if (day.status !== WORKING_DAY) {
      DialogHelper.showToastShort('Tidak ada LCKH, Status bukan jam kerja!');
      return;
    }
    if (opening.current) return;
    // A ref rather than state, because it must hold at once: a second tap could come before a new
    // render.
    opening.current = true;
    try {
      const reports = await loadDataLckh(day.id ?? '');
      // The screen may have been closed while the reports were loading; no sheet is opened then.
      if (!screen.isOpen) return;
      await MyNavigator.openSheet(() => <DaySheet day={day} initial={reports} />);
      await loadDataVerifikasi();
    } finally {
      // Released only after the sheet and the reload are done, or when one of the steps throws.
      opening.current = false;
    }
  };

  if (days.loading) {
    return (
      <div className="kav-service-loading">
        <Spinner label="Memuat hari kerja" />
      </div>
    );
  }
  if (days.empty) return MyWidget.myEmptyWidget('Tidak ada hari kerja pada bulan ini');
  if (!days.record?.data) return MyWidget.myEmptyWidget('Data hari kerja tidak dapat dimuat');
  return (
    <ul className="kav-verif-list" aria-label="Hari kerja">
      {days.record.data.map((day, index) => (
        <DayCard key={day.id ?? index} day={day} onOpen={() => void openDay(day)} />
      ))}
    </ul>
  );
}
