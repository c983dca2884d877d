import './calendar_presensi.css';

import { useRef, useState } from 'react';

import { FeaturePage } from '@/utils/componen/feature_page';
import { lazyScreen } from '@/utils/componen/lazy_screen';
import { MyWidget } from '@/utils/componen/my_widget';
import { PeriodPickers } from '@/utils/componen/picker';
import { ServiceView } from '@/utils/componen/service_view';
import { isMonthAbbreviation } from '@/utils/helper/date_helper';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { MyNavigator } from '@/utils/helper/my_navigator';

import { DayDetail } from './components/day_detail';
import { DayStrip } from './components/day_strip';
import { LckhPanel } from './components/lckh_panel';
import { isPeriodClosed } from './detail_rules';
import { useCalendar } from './use_calendar';
import { yearChoices } from './year_choices';

/**
 * The import is dynamic, so the form's module is requested through lazyScreen and not with this
 * screen. The then step picks out the named export.
 */
const AddLCKH = lazyScreen(() => import('./add_lckh').then((module) => module.AddLCKH), { page: true });

const currentYear = String(new Date().getFullYear());

/** "PRESENSI": the month's attendance day by day, and the chosen day's LCKH in the panel below. */
export function CalendarPresensi() {
  const calendar = useCalendar();
  const { days, selected, reports, status, places } = calendar;
  const [panel, setPanel] = useState(0);
  const inputButton = useRef<HTMLButtonElement>(null);
  const monthDays = days.state.kind === 'ready' ? days.state.value : undefined;
  const monthLoading = days.state.kind === 'loading';
  const day = monthDays?.[selected];

  const inputLckh = async () => {
    if (status.loading || monthLoading) return DialogHelper.showToastShort('tunggu sebentar sedang memuat lckh');
    if (!day) return DialogHelper.showToastShort('Oops data tidak tersedia');
    if (isPeriodClosed(status.record.aktif)) {
      return DialogHelper.showToastShort(`Periode pengisian LCKH ${day.tglAbsen} sudah di tutup!`);
    }
    await MyNavigator.goToPageForResult<never>(() => (
      <AddLCKH bulan={calendar.month} tahun={calendar.year} tglAktif={day.tglAbsenReal} tanggal={`${day.hariIndo}, ${day.tglAbsen}`} />
    ));
    // Back from the form, the focus returns to the button that opened it.
    inputButton.current?.focus({ preventScroll: true });
    calendar.reloadDay();
  };

  return (
    <FeaturePage
      id="calendar-presensi"
      title="PRESENSI"
      className="kav-calendar"
      onBack={() => {
        if (panel > 0) setPanel(0);
        else void MyNavigator.goToBack();
      }}
      scroll
      // Only a month with days is pulled down to load again.
      onRefresh={monthDays ? calendar.refresh : undefined}
      after={
        <LckhPanel
          position={panel}
          onPosition={setPanel}
          date={monthLoading ? undefined : (day?.tglAbsen ?? '')}
          month={days.state.kind}
          reports={reports}
          onInput={() => void inputLckh()}
          inputRef={inputButton}
        />
      }
    >
      <PeriodPickers
        className="kav-calendar-pickers"
        month={calendar.month}
        year={calendar.year}
        years={yearChoices(currentYear)}
        onChange={(nextMonth, nextYear) => {
          if (isMonthAbbreviation(nextMonth) && nextMonth !== calendar.month) calendar.chooseMonth(nextMonth);
          else if (nextYear !== calendar.year) calendar.chooseYear(nextYear);
        }}
      />
      {monthDays && <DayStrip days={monthDays} selected={selected} onSelect={calendar.selectDay} />}
      <div className="kav-calendar-detail">
        <ServiceView
          call={days}
          loadingLabel="Memuat presensi"
          emptyText="Silakan ubah filter yang sesuai"
          failedText="Oops data tidak tersedia"
          failedAsEmpty
        >
          {() =>
            day ? (
              <DayDetail
                day={day}
                masuk={places.date === day.tglAbsenReal ? places.masuk : undefined}
                pulang={places.date === day.tglAbsenReal ? places.pulang : undefined}
              />
            ) : (
              MyWidget.myEmptyWidget('Oops data tidak tersedia')
            )
          }
        </ServiceView>
      </div>
    </FeaturePage>
  );
}
