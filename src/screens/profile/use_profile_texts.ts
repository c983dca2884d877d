import { useEffect, useState } from 'react';
import { noTexts, type ProfileKey, type ProfileTexts } from '@/models/m_profile_texts';
import { VersionRepository } from '@/service/repository/r_version_repository';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import type { SessionValue } from '@/utils/helper/session_values';

const repository = new VersionRepository();

/**
 * A tab's profile values, loaded each time the tab is built. With `kept`, the tab starts from the values
 * of the last load and keeps the new ones there. An answer that arrives after the tab was discarded
 * sets nothing.
 */
export function useProfileTexts<K extends ProfileKey>(keys: readonly K[], kept?: SessionValue<ProfileTexts<K> | undefined>) {
  const [texts, setTexts] = useState<ProfileTexts<K>>(() => kept?.get() ?? noTexts(keys));
  const screen = useCallingScreen();

  useEffect(() => {
    const ticket = screen.begin('getProfile');
    void (async () => {
      const store = await PreferenceStore.obtain();
      const record = await repository.getProfileTexts(store.getString(SessionKeys.idFinger));
      if (!record?.found || !ticket()) return;
      const next = record.texts(keys);
      kept?.set(next);
      setTexts(next);
    })();
  }, [screen, keys, kept]);

  return texts;
}
