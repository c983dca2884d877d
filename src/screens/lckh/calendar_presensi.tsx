import { useRef, useState } from 'react';
import { FeaturePage } from '@/utils/componen/feature_page';
import { lazyScreen } from '@/utils/componen/lazy_screen';
import { MyWidget } from '@/utils/componen/my_widget';
import { PullToRefresh } from '@/utils/componen/pull_to_refresh';
import { Spinner } from '@/utils/componen/spinner';
import { isMonthAbbreviation } from '@/utils/helper/date_helper';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { DayDetail } from './components/day_detail';
import { DetailScroll } from './components/detail_scroll';
import { DayStrip } from './components/day_strip';
import { LckhPanel } from './components/lckh_panel';
import { PeriodPickers } from '@/utils/componen/picker';
import { isPeriodClosed } from './detail_rules';
import { useCalendar } from './use_calendar';
import { yearChoices } from './year_choices';
import './calendar_presensi.css';

const AddLCKH = lazyScreen(() => import('./add_lckh').then((module) => module.AddLCKH), { page: true });

const currentYear = String(new Date().getFullYear());

/** "PRESENSI": the month's attendance day by day, and the chosen day's LCKH in the panel below. */
export function CalendarPresensi() {
  const calendar = useCalendar();
  const { view, reports, status, places } = calendar;
  const [panel, setPanel] = useState(0);
  const inputButton = useRef<HTMLButtonElement>(null);
  const day = view.days[view.selected];

  const inputLckh = async () => {
    if (status.loading || view.loading) return DialogHelper.showToastShort('tunggu sebentar sedang memuat lckh');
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

  const main = () => {
    if (view.loading) {
      return (
        <div className="kav-calendar-loading">
          <Spinner label="Memuat presensi" />
        </div>
      );
    }
    if (view.noData) {
      return (
        <div className="kav-calendar-not-found">
          <img src="/assets/images/ic_not_found.png" alt="" width={70} height={70} />
          <p>Silakan ubah filter yang sesuai</p>
        </div>
      );
    }
    return day ? (
      <DayDetail
        day={day}
        masuk={places.date === day.tglAbsenReal ? places.masuk : undefined}
        pulang={places.date === day.tglAbsenReal ? places.pulang : undefined}
      />
    ) : (
      MyWidget.myEmptyWidget('Oops data tidak tersedia')
    );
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
    >
      <PeriodPickers
        className="kav-calendar-pickers"
        month={calendar.month}
        year={calendar.year}
        years={yearChoices(currentYear)}
        onMonth={(value) => {
          if (isMonthAbbreviation(value) && value !== calendar.month) calendar.chooseMonth(value);
        }}
        onYear={(value) => {
          if (value !== calendar.year) calendar.chooseYear(value);
        }}
      />
      {view.noData || view.loading ? null : <DayStrip days={view.days} selected={view.selected} onSelect={calendar.selectDay} />}
      <DetailScroll>
        {view.loading || view.noData ? null : <PullToRefresh onRefresh={calendar.refresh} />}
        {main()}
      </DetailScroll>
      <LckhPanel
        position={panel}
        onPosition={setPanel}
        date={view.loading ? undefined : (day?.tglAbsen ?? '')}
        reports={reports}
        onInput={() => void inputLckh()}
        inputRef={inputButton}
      />
    </FeaturePage>
  );
}
