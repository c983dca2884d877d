import './verifikator.css';

import { useEffect, useState } from 'react';

import type { BawahanData, BawahanResponse } from '@/models/m_bawahan_response';
import { VerifikatorRepository } from '@/service/repository/r_verifikator_repository';
import { FeaturePage } from '@/utils/componen/feature_page';
import { LongList } from '@/utils/componen/long_list';
import { MyWidget } from '@/utils/componen/my_widget';
import { PeriodPickers } from '@/utils/componen/picker';
import { ServiceView } from '@/utils/componen/service_view';
import { checkMonth, YEARS } from '@/utils/helper/date_helper';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { useServiceCall } from '@/utils/helper/use_service_call';
import { useSession } from '@/utils/helper/use_session';

import { BawahanRow } from './components/bawahan_row';
import { listCallbacks } from './list_callbacks';
import { TabVerifikator } from './tab_verifikator';
import { monthToNumber } from './verifikator_texts';

const repository = new VerifikatorRepository();

/** The supervisor's subordinates for a chosen month, each opening the verification tabs. */
export function MainVerifikator() {
  const session = useSession();
  const [month, setMonth] = useState<string>(() => checkMonth(new Date().getMonth() + 1));
  const [year, setYear] = useState(() => String(new Date().getFullYear()));

  const list = useServiceCall<BawahanResponse, [month: string, year: string]>((answer, monthNumber, chosenYear) =>
    repository.getBawahan(
      answer.screen,
      monthNumber,
      session?.idFinger ?? '',
      chosenYear,
      ...listCallbacks(answer, { failed: 'Data bawahan tidak di temukan :)', empty: 'Oops Anda tidak memiliki Bawahan :(' }),
    ),
  );
  const { run } = list;

  // Every new period, and the pull, starts from the spinner.
  const load = (nextMonth: string, nextYear: string) => run(monthToNumber(nextMonth) ?? '', nextYear);

  useEffect(() => {
    if (session) run(monthToNumber(checkMonth(new Date().getMonth() + 1)) ?? '', String(new Date().getFullYear()));
  }, [session, run]);

  const open = (subordinate: BawahanData) => {
    const valMonth = monthToNumber(month) ?? '';
    void MyNavigator.goToPage(() => <TabVerifikator dataList={subordinate} valMonth={valMonth} valYear={year} />);
  };

  return (
    <FeaturePage id="main-verifikator" title="VERIFIKASI DATA LCKH" className="kav-verif" scroll onRefresh={() => load(month, year)}>
      <PeriodPickers
        className="kav-verif-pickers"
        month={month}
        year={year}
        years={YEARS}
        onChange={(nextMonth, nextYear) => {
          setMonth(nextMonth);
          setYear(nextYear);
          load(nextMonth, nextYear);
        }}
      />
      <ServiceView
        call={list}
        loadingLabel="Memuat bawahan"
        emptyText="Anda Tidak Memiliki Bawahan :("
        failedText="Data bawahan tidak ada :("
      >
        {(record) =>
          record.data ? (
            <LongList
              className="kav-verif-list"
              aria-label="Bawahan"
              items={record.data}
              renderItem={(subordinate, index) => (
                <BawahanRow key={`${subordinate.idkav_org ?? ''}-${index}`} subordinate={subordinate} onOpen={() => open(subordinate)} />
              )}
            />
          ) : (
            MyWidget.myEmptyWidget('Data bawahan tidak ada :(')
          )
        }
      </ServiceView>
    </FeaturePage>
  );
}
