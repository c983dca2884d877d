import './stats_screen.css';

import { useEffect, useState } from 'react';

import { platform } from '@/platform/registry';
import { probeDashboardPages } from '@/service/page_probe';
import { PeriodPickers } from '@/utils/componen/picker';
import { ServiceView } from '@/utils/componen/service_view';
import { checkMonth, isMonthAbbreviation, type MonthAbbreviation, YEARS } from '@/utils/helper/date_helper';
import { debugLog } from '@/utils/helper/logger';
import { useServiceCall } from '@/utils/helper/use_service_call';
import { type Session, useSession } from '@/utils/helper/use_session';

import { chartAddress } from './chart_address';
import { ChartFrame } from './components/chart_frame';

/** The "Statistik" tab: the server's chart of the chosen month in a web view. */
export function StatsScreen() {
  const [month, setMonth] = useState<MonthAbbreviation>(() => checkMonth(new Date().getMonth() + 1));
  const [year, setYear] = useState('2021');
  // Every choice loads the page again, also when it gives the same address.
  const [loads, setLoads] = useState(0);
  const session = useSession();
  // The web view waits for the session to be read and the server to be reached. Without either it is
  // not drawn at all: a frame that cannot load shows the browser's own error page, not the app's message.
  const reach = useServiceCall<Session, [Session]>(async (answer, values) => {
    if ((await platform().connectivity.status()) === 'offline') {
      answer.failed('unreachable');
      return;
    }
    const failure = await probeDashboardPages();
    if (failure) answer.failed(failure);
    else answer.ready(values);
  });
  const { run: reachServer } = reach;

  useEffect(() => {
    void platform().orientation.lockPortrait();
  }, []);

  useEffect(() => {
    if (session) reachServer(session);
  }, [session, reachServer]);

  const choose = (nextYear: string, nextMonth: MonthAbbreviation) => {
    setLoads((count) => count + 1);
    // The server may have gone since the last page: asked again before the frame loads the new one.
    if (session) reachServer(session);
    debugLog('', chartAddress(nextYear, nextMonth, session?.idFinger));
  };

  return (
    <section className="kav-stats" aria-labelledby="kav-stats-title">
      <h2 id="kav-stats-title">Data Statistik</h2>
      <PeriodPickers
        className="kav-stats-pickers"
        month={month}
        year={year}
        years={YEARS}
        onChange={(nextMonth, nextYear) => {
          if (!isMonthAbbreviation(nextMonth)) return;
          setMonth(nextMonth);
          setYear(nextYear);
          choose(nextYear, nextMonth);
        }}
      />
      <div className="kav-stats-frame">
        <ServiceView
          call={reach}
          loadingLabel="Memuat statistik"
          emptyText="Statistik tidak tersedia"
          failedText="Statistik tidak dapat dimuat"
          unreachedText="Statistik tidak dapat dimuat"
        >
          {(value) => <ChartFrame key={loads} address={chartAddress(year, month, value.idFinger)} />}
        </ServiceView>
      </div>
    </section>
  );
}
