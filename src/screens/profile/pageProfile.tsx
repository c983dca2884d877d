/*
 * Draws three tabs over a swipeable view and keeps the selected one in a single state value. A tap
 * or a swipe reaches that state through the segment's change event, and the state decides which
 * panel gets its content, while the other panels stay in place as empty containers.
 */
import './pageProfile.css';

import { useEffect, useState } from 'react';

import { platform } from '@/platform/registry';
import { IonSegment, IonSegmentButton, IonSegmentContent, IonSegmentView } from '@/utils/componen/ionic/segment';

import { ProfileIdentitas } from './footer/profile_identitas';
import { ProfilePangkat } from './footer/profile_pangkat';
import { ProfilePribadi } from './footer/profile_pribadi';

/**
 * Buttons and panels are both drawn from this list, which keeps their ids in step: 'pangkat' gives
 * profile-pangkat as the button's contentId and as the panel's id.
 */
const TABS = [
  { value: 'identitas', label: 'Identitas', Tab: ProfileIdentitas },
  { value: 'pangkat', label: 'Pangkat', Tab: ProfilePangkat },
  { value: 'profil', label: 'Profil', Tab: ProfilePribadi },
] as const;

type TabValue = (typeof TABS)[number]['value'];

/**
 * Narrows the change event's value before it becomes state; a value that is not in TABS leaves the
 * selection as it was.
 */
function isTabValue(value: unknown): value is TabValue {
  return TABS.some((tab) => tab.value === value);
}

/**
 * The dashboard's "Profil" tab: three tabs, tapped or swiped. Only the shown tab is built, so each
 * loads again whenever it is shown. The dashboard around it keeps the back-key rule.
 */
export function PageProfile() {
  const [selected, setSelected] = useState<TabValue>('identitas');

  useEffect(() => {
    void platform().orientation.lockPortrait();
  }, []);

  return (
    <div id="page-profile" className="kav-profile">
      <IonSegment
        value={selected}
        aria-label="Data profil"
        className="kav-profile-tabs"
        onIonChange={(event) => {
          if (isTabValue(event.detail.value)) setSelected(event.detail.value);
        }}
      >
        {TABS.map((tab) => (
          <IonSegmentButton key={tab.value} value={tab.value} contentId={`profile-${tab.value}`}>
            {tab.label}
          </IonSegmentButton>
        ))}
      </IonSegment>
      <IonSegmentView className="kav-profile-view">
        {TABS.map(({ value, Tab }) => (
          <IonSegmentContent key={value} id={`profile-${value}`}>
            {selected === value && <Tab />}
          </IonSegmentContent>
        ))}
      </IonSegmentView>
    </div>
  );
}
