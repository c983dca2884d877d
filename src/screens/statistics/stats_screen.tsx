import { SelectPicker } from '@/utils/componen/ionic/select';
import { Spinner } from '@/utils/componen/spinner';
import { useEffect, useState } from 'react';
import { platform } from '@/platform/registry';
import { debugLog } from '@/utils/helper/logger';
import { MONTHS, YEARS, checkMonth, isMonthAbbreviation, type MonthAbbreviation } from '@/utils/helper/date_helper';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { chartAddress, loadingAddress } from './chart_address';
import './stats_screen.css';

/** The "Statistik" tab: the server's chart of the chosen month in a web view. */
export function StatsScreen() {
  const [month, setMonth] = useState<MonthAbbreviation>(() => checkMonth(new Date().getMonth() + 1));
  const [year, setYear] = useState('2021');
  // None until the session has been read; the web view waits for it.
  const [session, setSession] = useState<{ idFinger: string | undefined } | null>(null);
  // Every choice loads the page again, also when it gives the same address.
  const [loads, setLoads] = useState(0);

  useEffect(() => {
    void platform().orientation.lockPortrait();
    let open = true;
    void PreferenceStore.obtain().then((store) => {
      if (open) setSession({ idFinger: store.getString(SessionKeys.idFinger) });
    });
    return () => {
      open = false;
    };
  }, []);

  const address = session ? chartAddress(year, month, session.idFinger) : loadingAddress();

  const choose = (nextYear: string, nextMonth: MonthAbbreviation) => {
    setLoads((count) => count + 1);
    debugLog('', chartAddress(nextYear, nextMonth, session?.idFinger));
  };

  return (
    <section className="kav-stats" aria-labelledby="kav-stats-title">
      <h2 id="kav-stats-title">Data Statistik</h2>
      <div className="kav-stats-pickers">
        <SelectPicker
          label="Pilih Bulan"
          items={MONTHS}
          value={month}
          onChoose={(value) => {
            if (!isMonthAbbreviation(value)) return;
            setMonth(value);
            choose(year, value);
          }}
        />
        <SelectPicker
          label="Pilih Tahun"
          items={YEARS}
          value={year}
          onChoose={(value) => {
            setYear(value);
            choose(value, month);
          }}
        />
      </div>
      <div className="kav-stats-frame">
        {session === null ? (
          <Spinner label="Memuat statistik" />
        ) : (
          <iframe key={loads} src={address} title="Grafik statistik bulanan" />
        )}
      </div>
    </section>
  );
}
