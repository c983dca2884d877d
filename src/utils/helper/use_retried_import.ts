import { useEffect, useState } from 'react';

/** How long a module that could not be fetched waits before it is asked for again. */
export const IMPORT_RETRY_MS = 5000;

/**
 * A module fetched once `wanted`, for pieces that appear without the user asking (the dashboard's news
 * panel and dialogs). Until it has come nothing is drawn for them; a fetch that fails (offline before the
 * app is installed) is made again a little later until it succeeds, and the screen goes on without them.
 */
export function useRetriedImport<M>(load: () => Promise<M>, wanted: boolean): M | undefined {
  const [loaded, setLoaded] = useState<M | undefined>(undefined);
  const done = loaded !== undefined;
  useEffect(() => {
    if (!wanted || done) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      load().then(
        (module) => {
          if (live) setLoaded(() => module);
        },
        () => {
          if (live) timer = setTimeout(attempt, IMPORT_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [load, wanted, done]);
  return loaded;
}
