import { useCallback, useEffect, useRef, useState } from 'react';

import type { LckhHarianData } from '@/models/m_lckh_harian_response';
import { StatusLckhResponse } from '@/models/m_status_lckh_response';
import { platform } from '@/platform/registry';
import type { FailureKind } from '@/service/failure_kind';
import { LckhRepository } from '@/service/repository/r_lckh_repository';
import { checkMonth, type MonthAbbreviation, monthNumber } from '@/utils/helper/date_helper';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { useServiceCall } from '@/utils/helper/use_service_call';
import { useSession } from '@/utils/helper/use_session';

import { type AttendanceDay, selectedAfterLoad, splitDays } from './day_lists';
import { parsePosition } from './position';

const repository = new LckhRepository();

/** How long a change of month or year shows "Please Waiting...", then the 100 ms before it closes. */
export const PICKER_WAIT_MS = 3000 + 100;

export interface PeriodStatus {
  loading: boolean;
  record: StatusLckhResponse;
}

/** The addresses of one day's online check-in and check-out; shown only under that day. */
export interface DayPlaces {
  date: string;
  masuk?: string;
  pulang?: string;
}

/**
 * An unreadable position, a failing geocoder and an empty answer all end as undefined, so this
 * never rejects. loadDay relies on that, since its async block catches nothing.
 */
async function addressOf(item: string): Promise<string | undefined> {
  const point = parsePosition(item);
  if (!point) return undefined;
  try {
    const [first] = await platform().geocoder.addressesOf(point.latitude, point.longitude);
    return first?.addressLine;
  } catch {
    return undefined;
  }
}

/**
 * Gives a fresh blank record, so status has a record before the first answer and after an error.
 */
const emptyStatus = () => StatusLckhResponse.fromJson({});

/** The calendar's loads and choices; every load's answer counts only while it is the newest of its kind. */
export function useCalendar() {
  const screen = useCallingScreen();
  const session = useSession();
  const [dialogOwner] = useState(() => ({}));
  const [month, setMonth] = useState<MonthAbbreviation>(() => checkMonth(new Date().getMonth() + 1));
  const [year, setYear] = useState(() => String(new Date().getFullYear()));
  const [selected, setSelected] = useState(-1);
  const [status, setStatus] = useState<PeriodStatus>(() => ({ loading: true, record: emptyStatus() }));
  const [places, setPlaces] = useState<DayPlaces>({ date: '' });
  const idFinger = session?.idFinger ?? '';
  // The days shown and the selected one, for the answers that arrive after the render that drew them.
  const current = useRef({ days: [] as readonly AttendanceDay[], selected: -1 });
  const placeTicket = useRef(0);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A day that is not there (a month without data) shows no reports, and no older answer may bring them back.
  const reports = useServiceCall<readonly LckhHarianData[], [day: AttendanceDay | undefined]>((answer, day) => {
    if (!day) return answer.empty();
    return repository.getLckhHarian(answer.screen, day.tglAbsenReal, idFinger, answer.failed, (record) =>
      record.data?.length ? answer.ready(record.data) : answer.empty(),
    );
  });
  const { run: runReports } = reports;

  const loadDay = useCallback(
    (day: AttendanceDay | undefined) => {
      runReports(day);
      const ticket = ++placeTicket.current;
      if (!day) return setPlaces({ date: '' });
      void (async () => {
        const masuk = await addressOf(day.lokasiMasuk);
        const pulang = await addressOf(day.lokasiPulang);
        if (ticket === placeTicket.current && screen.isOpen) setPlaces({ date: day.tglAbsenReal, masuk, pulang });
      })();
    },
    [runReports, screen],
  );

  const days = useServiceCall<readonly AttendanceDay[], [bulan: MonthAbbreviation, tahun: string]>((answer, bulan, tahun) =>
    repository.getTanggal(
      answer.screen,
      bulan,
      tahun,
      idFinger,
      answer.only((kind?: FailureKind) => {
        DialogHelper.showToastShort('Terjadi kesalahan Teknis :(');
        answer.failed(kind);
      }),
      answer.only((record) => {
        if (record.status !== true) {
          DialogHelper.showToastShort('Oops data tidak tersedia');
          current.current = { days: [], selected: -1 };
          setSelected(-1);
          answer.empty();
          loadDay(undefined);
          return;
        }
        const monthDays = splitDays(record);
        // A new month starts from no selection, so only a reload of the month keeps its day.
        const day = selectedAfterLoad(current.current.selected, monthDays.length, true);
        current.current = { days: monthDays, selected: day };
        setSelected(day);
        answer.ready(monthDays);
        loadDay(monthDays[day]);
      }),
    ),
  );
  const { run: runDays, reload: reloadDays } = days;

  // The status starts out loading; later loads set it loading again first (`reloadStatus`).
  const loadStatus = useCallback(
    (bulan: MonthAbbreviation, tahun: string) => {
      void repository.getStatusLckhHarian(
        screen,
        monthNumber(bulan),
        tahun,
        () => {
          setStatus({ loading: false, record: emptyStatus() });
          DialogHelper.showToastLong('kesalahan teknis :(');
        },
        (record) => setStatus({ loading: false, record }),
      );
    },
    [screen],
  );

  const reloadStatus = (bulan: MonthAbbreviation, tahun: string) => {
    setStatus((previous) => ({ ...previous, loading: true }));
    loadStatus(bulan, tahun);
  };

  const sessionRead = session !== undefined;
  useEffect(() => {
    if (!sessionRead) return;
    runDays(month, year);
    loadStatus(month, year);
    // Once, when the session has been read; later loads come from the pickers, the refresh and the day taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessionRead]);

  useEffect(
    () => () => {
      clearTimeout(waitTimer.current);
      DialogHelper.dismiss(dialogOwner);
    },
    [dialogOwner],
  );

  const choose = (bulan: MonthAbbreviation, tahun: string) => {
    setMonth(bulan);
    setYear(tahun);
    current.current = { days: [], selected: -1 };
    setSelected(-1);
    loadDay(undefined);
    runDays(bulan, tahun);
    reloadStatus(bulan, tahun);
    clearTimeout(waitTimer.current);
    void DialogHelper.loading(dialogOwner, 'Please Waiting...', 'Mohon tunggu, memuat presensi');
    waitTimer.current = setTimeout(() => DialogHelper.dismiss(dialogOwner), PICKER_WAIT_MS);
  };

  const selectDay = (index: number) => {
    current.current = { ...current.current, selected: index };
    setSelected(index);
    loadDay(current.current.days[index]);
  };

  return {
    month,
    year,
    days,
    selected,
    reports,
    status,
    places,
    chooseMonth: (bulan: MonthAbbreviation) => choose(bulan, year),
    chooseYear: (tahun: string) => choose(month, tahun),
    selectDay,
    refresh: () => {
      reloadDays();
      reloadStatus(month, year);
    },
    reloadDay: () => loadDay(current.current.days[current.current.selected]),
  };
}
