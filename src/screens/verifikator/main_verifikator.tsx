import { useEffect, useState } from 'react';
import type { BawahanData, BawahanResponse } from '@/models/m_bawahan_response';
import type { FailureKind } from '@/service/failure_kind';
import { VerifikatorRepository } from '@/service/repository/r_verifikator_repository';
import { FeaturePage } from '@/utils/componen/feature_page';
import { PeriodPickers } from '@/utils/componen/picker';
import { MyWidget } from '@/utils/componen/my_widget';
import { ServiceView } from '@/utils/componen/service_view';
import { YEARS, checkMonth } from '@/utils/helper/date_helper';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { useServiceCall } from '@/utils/helper/use_service_call';
import { BawahanRow } from './components/bawahan_row';
import { IonContent } from '@/utils/componen/ionic/content';
import { PullToRefresh } from '@/utils/componen/pull_to_refresh';
import { TabVerifikator } from './tab_verifikator';
import { monthToNumber } from './verifikator_texts';
import './verifikator.css';

const repository = new VerifikatorRepository();

/** The supervisor's subordinates for a chosen month, each opening the verification tabs. */
export function MainVerifikator() {
  const [month, setMonth] = useState<string>(() => checkMonth(new Date().getMonth() + 1));
  const [year, setYear] = useState(() => String(new Date().getFullYear()));

  const list = useServiceCall<BawahanResponse, [month: string, year: string]>((answer, monthNumber, chosenYear) =>
    PreferenceStore.obtain().then((store) =>
      repository.getBawahan(
        answer.screen,
        monthNumber,
        store.getString(SessionKeys.idFinger) ?? '',
        chosenYear,
        answer.only((kind?: FailureKind) => {
          DialogHelper.showToastShort('Data bawahan tidak di temukan :)');
          answer.failed(kind);
        }),
        answer.only(() => {
          DialogHelper.showToastShort('Oops Anda tidak memiliki Bawahan :(');
          answer.empty();
        }),
        answer.ready,
      ),
    ),
  );
  const { run: load } = list;

  const reload = (nextMonth: string, nextYear: string) => load(monthToNumber(nextMonth) ?? '', nextYear);

  useEffect(() => {
    load(monthToNumber(checkMonth(new Date().getMonth() + 1)) ?? '', String(new Date().getFullYear()));
  }, [load]);

  const open = (subordinate: BawahanData) => {
    const valMonth = monthToNumber(month) ?? '';
    void MyNavigator.goToPage(() => <TabVerifikator dataList={subordinate} valMonth={valMonth} valYear={year} />);
  };

  // A feature page whose content region is the pull-to-refresh scroller.
  return (
    <FeaturePage
      id="main-verifikator"
      title="VERIFIKASI DATA LCKH"
      className="kav-verif"
      renderContent={(titleId) => (
        <IonContent className="kav-verif-scroll" aria-labelledby={titleId}>
          <PeriodPickers
            className="kav-verif-pickers"
            month={month}
            year={year}
            years={YEARS}
            onMonth={(value) => {
              setMonth(value);
              reload(value, year);
            }}
            onYear={(value) => {
              setYear(value);
              reload(month, value);
            }}
          />
          <PullToRefresh onRefresh={() => reload(month, year)} />
          <ServiceView
            call={list}
            loadingLabel="Memuat bawahan"
            emptyText="Anda Tidak Memiliki Bawahan :("
            failedText="Data bawahan tidak ada :("
            
          >
            {(record) =>
              record.data ? (
                <ul className="kav-verif-list" aria-label="Bawahan">
                  {record.data.map((subordinate, index) => (
                    <BawahanRow key={`${subordinate.idkav_org ?? ""}-${index}`} subordinate={subordinate} onOpen={() => open(subordinate)} />
                  ))}
                </ul>
              ) : (
                MyWidget.myEmptyWidget('Data bawahan tidak ada :(')
              )
            }
          </ServiceView>
        </IonContent>
      )}
    />
  );
}
