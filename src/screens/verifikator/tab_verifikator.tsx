import { briefcase, fingerPrint } from 'ionicons/icons';
import { useState } from 'react';

import { FeaturePage } from '@/utils/componen/feature_page';
import { Icon } from '@/utils/componen/icon';
import { IonSegment, IonSegmentButton } from '@/utils/componen/ionic/segment';
import { debugLog } from '@/utils/helper/logger';

import { AbsensiKinerja } from './absensi_kinerja';
import { RencanaKerja } from './rencana_kerja';
import { monthTitle, shown } from './verifikator_texts';
import type { VerifikatorValues } from './verifikator_values';

/**
 * TabValue is derived from these literals. A further tab would also need its own branch where the
 * sections are drawn, since a value other than 'absensi' draws RencanaKerja there.
 */
const TABS = [
  { value: 'absensi', label: 'Absensi/Kinerja', icon: fingerPrint },
  { value: 'rencana', label: 'Rencana Kerja', icon: briefcase },
] as const;

type TabValue = (typeof TABS)[number]['value'];

/** One subordinate's month: the attendance days with their reports, and the monthly plan. */
export function TabVerifikator(values: VerifikatorValues) {
  const [selected, setSelected] = useState<TabValue>('absensi');
  // A tab loads when first shown and keeps what it loaded while the other one is shown.
  const [opened, setOpened] = useState<ReadonlySet<TabValue>>(() => new Set(['absensi']));

  const select = (value: TabValue) => {
    setSelected(value);
    setOpened((tabs) => new Set([...tabs, value]));
    debugLog(
      'Selected Index: ',
      TABS.findIndex((tab) => tab.value === value),
    );
  };

  return (
    <FeaturePage id="tab-verifikator" title={`DATA VERIFIKASI (${shown(values.dataList.nama_pegawai)})`} className="kav-verif">
      <p className="kav-verif-month">{monthTitle(values.valMonth, values.valYear)}</p>
      <IonSegment
        className="kav-verif-tabs"
        value={selected}
        onIonChange={(event) => {
          const value = TABS.find((tab) => tab.value === event.detail.value)?.value;
          if (value) select(value);
        }}
      >
        {TABS.map((tab) => (
          <IonSegmentButton key={tab.value} value={tab.value} layout="icon-start">
            <Icon icon={tab.icon} />
            <span>{tab.label}</span>
          </IonSegmentButton>
        ))}
      </IonSegment>
      {TABS.map(({ value, label }) =>
        opened.has(value) ? (
          <section key={value} className="kav-verif-tab" aria-label={label} hidden={selected !== value}>
            {value === 'absensi' ? <AbsensiKinerja {...values} /> : <RencanaKerja {...values} />}
          </section>
        ) : null,
      )}
    </FeaturePage>
  );
}
