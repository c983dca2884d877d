import { useEffect } from 'react';

import { noTexts, type ProfileKey, type ProfileTexts } from '@/models/m_profile_texts';
import { VersionRepository } from '@/service/repository/r_version_repository';
import type { SessionValue } from '@/utils/helper/session_values';
import { type Unreached, useServiceCall } from '@/utils/helper/use_service_call';
import { useSession } from '@/utils/helper/use_session';

const repository = new VersionRepository();

export interface ProfileTextsLoad<K extends ProfileKey> {
  texts: ProfileTexts<K>;
  /** Set when the last load got no answer and there are no values to show. */
  unreached: Unreached | undefined;
  retry: () => void;
}

/**
 * A tab's profile values, loaded each time the tab is built; "-" until they arrive. With `kept`, the tab
 * starts from the values of the last load and keeps the new ones there. An answer that arrives after
 * the tab was discarded sets nothing.
 */
export function useProfileTexts<K extends ProfileKey>(
  keys: readonly K[],
  kept?: SessionValue<ProfileTexts<K> | undefined>,
): ProfileTextsLoad<K> {
  const session = useSession();
  const load = useServiceCall<ProfileTexts<K>, [idFinger: string | undefined]>(async (answer, idFinger) => {
    const record = await repository.getProfileTexts(idFinger, answer.failed);
    // None after a failure, which has been answered already.
    if (!record) return;
    if (!record.found) {
      answer.empty();
      return;
    }
    const texts = record.texts(keys);
    answer.only(() => kept?.set(texts))();
    answer.ready(texts);
  });
  const { state, run, reload } = load;

  useEffect(() => {
    if (session) run(session.idFinger);
  }, [session, run]);

  const shownBefore = kept?.get();
  return {
    texts: state.kind === 'ready' ? state.value : (shownBefore ?? noTexts(keys)),
    unreached: state.kind === 'failed' && !shownBefore ? state.unreached : undefined,
    retry: reload,
  };
}
