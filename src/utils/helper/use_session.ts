import { useEffect, useState } from 'react';

import { PreferenceStore, SessionKeys } from './preference_store';

/** The logged-in user's values that screens send with their requests. */
export interface Session {
  readonly idFinger: string | undefined;
  readonly idKav: string | undefined;
  readonly userName: string | undefined;
}

function sessionOf(store: PreferenceStore): Session {
  return {
    idFinger: store.getString(SessionKeys.idFinger),
    idKav: store.getString(SessionKeys.idKav),
    userName: store.getString(SessionKeys.userName),
  };
}

/**
 * The session's values, at once when the store has been read (always so after the login screen);
 * undefined for the one render before the store has been read.
 */
export function useSession(): Session | undefined {
  const [session, setSession] = useState(() => {
    const store = PreferenceStore.current();
    return store && sessionOf(store);
  });
  useEffect(() => {
    if (session) return;
    let mounted = true;
    void PreferenceStore.obtain().then((store) => {
      if (mounted) setSession(sessionOf(store));
    });
    return () => {
      mounted = false;
    };
  }, [session]);
  return session;
}
