import { useCallback, useEffect, useRef, useState } from 'react';
import type { LckhHarianResponse } from '@/models/m_lckh_harian_response';
import { StatusLckhResponse } from '@/models/m_status_lckh_response';
import { platform } from '@/platform/registry';
import { LckhRepository } from '@/service/repository/r_lckh_repository';
import { checkMonth, monthNumber, type MonthAbbreviation } from '@/utils/helper/date_helper';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { selectedAfterLoad, splitDays, type AttendanceDay } from './day_lists';
import { parsePosition } from './position';

const repository = new LckhRepository();

/** How long a change of month or year shows "Please Waiting...", then the 100 ms before it closes. */
export const PICKER_WAIT_MS = 3000 + 100;

export interface MonthView {
  loading: boolean;
  noData: boolean;
  days: readonly AttendanceDay[];
  /** Index of the selected day; -1 before any day has loaded. */
  selected: number;
}

export interface DayReports {
  loading: boolean;
  record?: LckhHarianResponse;
}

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

const emptyStatus = () => StatusLckhResponse.fromJson({});

/** The calendar's loads and choices; every load's answer counts only while it is the newest of its kind. */
export function useCalendar() {
  const screen = useCallingScreen();
  const [dialogOwner] = useState(() => ({}));
  const [month, setMonth] = useState<MonthAbbreviation>(() => checkMonth(new Date().getMonth() + 1));
  const [year, setYear] = useState(() => String(new Date().getFullYear()));
  const [view, setView] = useState<MonthView>({ loading: true, noData: false, days: [], selected: -1 });
  const [reports, setReports] = useState<DayReports>({ loading: true });
  const [status, setStatus] = useState<PeriodStatus>(() => ({ loading: true, record: emptyStatus() }));
  const [places, setPlaces] = useState<DayPlaces>({ date: '' });
  const idFinger = useRef<string | undefined>(undefined);
  const current = useRef({ days: [] as readonly AttendanceDay[], selected: -1 });
  const placeTicket = useRef(0);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const loadDay = useCallback(
    (day: AttendanceDay | undefined) => {
      if (!day) return;
      setReports({ loading: true });
      void repository.getLckhHarian(
        screen,
        day.tglAbsenReal,
        idFinger.current ?? '',
        () => setReports({ loading: false }),
        (record) => setReports({ loading: false, record }),
      );
      const ticket = ++placeTicket.current;
      void (async () => {
        const masuk = await addressOf(day.lokasiMasuk);
        const pulang = await addressOf(day.lokasiPulang);
        if (ticket === placeTicket.current && screen.isOpen) setPlaces({ date: day.tglAbsenReal, masuk, pulang });
      })();
    },
    [screen],
  );

  /** No day of the month shown so far stays on screen, nor may its answers still arrive. */
  const forgetDays = useCallback(() => {
    current.current = { days: [], selected: -1 };
    repository.forgetLckhHarian(screen);
    placeTicket.current += 1;
    setPlaces({ date: '' });
  }, [screen]);

  const loadMonth = useCallback(
    (bulan: MonthAbbreviation, tahun: string, isRefresh: boolean) => {
      void repository.getTanggal(
        screen,
        bulan,
        tahun,
        idFinger.current ?? '',
        () => {
          setView((previous) => ({ ...previous, loading: false }));
          DialogHelper.showToastShort('Terjadi kesalahan Teknis :(');
        },
        (record) => {
          if (record.status !== true) {
            DialogHelper.showToastShort('Oops data tidak tersedia');
            forgetDays();
            setView({ loading: false, noData: true, days: [], selected: -1 });
            setReports({ loading: false });
            return;
          }
          const days = splitDays(record);
          const selected = selectedAfterLoad(current.current.selected, days.length, isRefresh);
          current.current = { days, selected };
          setView({ loading: false, noData: false, days, selected });
          loadDay(days[selected]);
        },
      );
    },
    [screen, loadDay, forgetDays],
  );

  const loadStatus = useCallback(
    (bulan: MonthAbbreviation, tahun: string) => {
      setStatus((previous) => ({ ...previous, loading: true }));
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

  useEffect(() => {
    void PreferenceStore.obtain().then((store) => {
      if (!screen.isOpen) return;
      idFinger.current = store.getString(SessionKeys.idFinger);
      loadMonth(month, year, false);
      loadStatus(month, year);
    });
    // Once, when the screen opens; later loads come from the pickers, the refresh and the day taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    forgetDays();
    setView({ loading: true, noData: false, days: [], selected: -1 });
    setReports({ loading: true });
    loadMonth(bulan, tahun, false);
    loadStatus(bulan, tahun);
    clearTimeout(waitTimer.current);
    void DialogHelper.loading(dialogOwner, 'Please Waiting...', 'Mohon tunggu, memuat presensi');
    waitTimer.current = setTimeout(() => DialogHelper.dismiss(dialogOwner), PICKER_WAIT_MS);
  };

  const selectDay = (index: number) => {
    current.current = { ...current.current, selected: index };
    setView((previous) => ({ ...previous, selected: index }));
    loadDay(current.current.days[index]);
  };

  return {
    month,
    year,
    view,
    reports,
    status,
    places,
    chooseMonth: (bulan: MonthAbbreviation) => choose(bulan, year),
    chooseYear: (tahun: string) => choose(month, tahun),
    selectDay,
    refresh: () => {
      loadMonth(month, year, true);
      loadStatus(month, year);
    },
    reloadDay: () => loadDay(current.current.days[current.current.selected]),
  };
}
