/*
 * Lists one person's attendance days for a month and opens the reports of a tapped day in a sheet.
 * The list is a service call that runs when the tab is drawn and is reloaded after a sheet. For a
 * tapped day, the reports are fetched first under a loading dialog, and the sheet then starts from
 * that outcome: a list, nothing, or a failure.
 */
import { useEffect, useRef } from 'react';

import type { AbsensiKinerjaData, AbsensiKinerjaResponse } from '@/models/m_absensi_kinerja_response';
import { VerifikatorRepository } from '@/service/repository/r_verifikator_repository';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { useServiceCall } from '@/utils/helper/use_service_call';

import { DayCard } from './components/day_card';
import { type DayReports, DaySheet } from './components/day_sheet';
import { EntryList } from './components/entry_list';
import { EMPTY, listCallbacks, NOT_FOUND } from './list_callbacks';
import { WORKING_DAY } from './verifikator_texts';
import type { VerifikatorValues } from './verifikator_values';

const repository = new VerifikatorRepository();

/** The first tab: the subordinate's attendance days of the month; a working day opens its reports. */
export function AbsensiKinerja({ dataList, valMonth, valYear }: VerifikatorValues) {
  const screen = useCallingScreen();
  // One day at a time: a second tap while a day is being opened is ignored.
  const opening = useRef(false);

  const days = useServiceCall<AbsensiKinerjaResponse>((answer) =>
    repository.getAbsensiKinerja(
      answer.screen,
      valMonth,
      dataList.id_finger ?? '',
      valYear,
      ...listCallbacks(answer, { failed: NOT_FOUND, empty: EMPTY }),
    ),
  );
  const { run, reload } = days;

  useEffect(() => run(), [run]);

  // Turns the repository's callbacks into one returned value: each callback writes its outcome to
  // reports, which is read once the request is over. A failure reported by callback is therefore a
  // result for the sheet to show and does not stop it from opening.
  const loadDataLckh = async (dayId: string): Promise<DayReports> => {
    let reports: DayReports = { kind: 'empty' };
    // Not awaited, so the request starts without waiting on the dialog.
    void DialogHelper.loading(screen, 'mengambil data...');
    try {
      await repository.getListLkh(
        screen,
        dayId,
        (failure) => {
          DialogHelper.showToastShort(NOT_FOUND);
          reports = { kind: 'failed', failure };
        },
        () => (reports = { kind: 'empty' }),
        (record) => (reports = { kind: 'list', record }),
      );
    } finally {
      // Runs also when the request throws, so the loading dialog does not stay over the screen.
      DialogHelper.dismiss(screen);
    }
    return reports;
  };

  const openDay = async (day: AbsensiKinerjaData) => {
    // Checked before the guard below, so a day of another status gives its toast without taking
    // the lock.
    if (day.status !== WORKING_DAY) {
      DialogHelper.showToastShort('Tidak ada LCKH, Status bukan jam kerja!');
      return;
    }
    if (opening.current) return;
    // A ref changes at once, whereas state would change only with the next render and let a quick
    // second tap through.
    opening.current = true;
    try {
      const reports = await loadDataLckh(day.id ?? '');
      // The screen may have closed during the fetch; no sheet is opened then, and the finally
      // block still frees the lock.
      if (!screen.isOpen) return;
      // The lock is held until openSheet settles, and only then is the list loaded again.
      await MyNavigator.openSheet(() => <DaySheet day={day} initial={reports} />);
      // The cards stay while the new counts are fetched.
      reload();
    } finally {
      opening.current = false;
    }
  };

  // A day without an id falls back to its position in the list as the key.
  return (
    <EntryList
      call={days}
      label="Hari kerja"
      loadingLabel="Memuat hari kerja"
      emptyText="Tidak ada hari kerja pada bulan ini"
      noListText="Data hari kerja tidak dapat dimuat"
      renderEntry={(day, index) => <DayCard key={day.id ?? index} day={day} onOpen={() => void openDay(day)} />}
    />
  );
}
