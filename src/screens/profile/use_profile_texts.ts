import { useCallback, useEffect, useState } from 'react';
import { noTexts, type ProfileKey, type ProfileTexts } from '@/models/m_profile_texts';
import type { FailureKind } from '@/service/failure_kind';
import { VersionRepository } from '@/service/repository/r_version_repository';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import type { SessionValue } from '@/utils/helper/session_values';
import { unreachedBy, type Unreached } from '@/utils/helper/use_service_call';

const repository = new VersionRepository();

export interface ProfileTextsLoad<K extends ProfileKey> {
  texts: ProfileTexts<K>;
  /** Set when the last load got no answer and there are no values to show. */
  unreached: Unreached | undefined;
  retry: () => void;
}

/**
 * A tab's profile values, loaded each time the tab is built. With `kept`, the tab starts from the values
 * of the last load and keeps the new ones there. An answer that arrives after the tab was discarded
 * sets nothing.
 */
export function useProfileTexts<K extends ProfileKey>(
  keys: readonly K[],
  kept?: SessionValue<ProfileTexts<K> | undefined>,
): ProfileTextsLoad<K> {
  const [texts, setTexts] = useState<ProfileTexts<K>>(() => kept?.get() ?? noTexts(keys));
  const [unreached, setUnreached] = useState<Unreached | undefined>();
  const [attempt, setAttempt] = useState(0);
  const screen = useCallingScreen();

  useEffect(() => {
    const ticket = screen.begin('getProfile');
    void (async () => {
      const store = await PreferenceStore.obtain();
      let failure: FailureKind | undefined;
      const record = await repository.getProfileTexts(store.getString(SessionKeys.idFinger), (kind) => {
        failure = kind ?? 'answered';
      });
      if (failure) {
        const found = kept?.get() ? undefined : await unreachedBy(failure);
        if (ticket()) setUnreached(found);
        return;
      }
      if (!record?.found || !ticket()) return;
      const next = record.texts(keys);
      kept?.set(next);
      setUnreached(undefined);
      setTexts(next);
    })();
  }, [screen, keys, kept, attempt]);

  const retry = useCallback(() => {
    setUnreached(undefined);
    setAttempt((count) => count + 1);
  }, []);

  return { texts, unreached, retry };
}
