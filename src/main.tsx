import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-700.css';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './utils/values/theme.css';

import { initialize } from '@ionic/core/components';
import { StrictMode, useCallback, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { setupPlatform } from '@/platform';
import { LoginPage, preloadDashboard } from '@/screens/auth/login_page';
import { setNotice } from '@/service/notice';
import { VersionProvider } from '@/service/provider/p_version_provider';
import { AppFrame, PageStack } from '@/utils/componen/page_stack';
import { RestartContext } from '@/utils/helper/app_restart';
import { listenToBackKey } from '@/utils/helper/back_rules';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { whenIdle } from '@/utils/helper/when_idle';
import { applyThemeClass, readStoredMode, type ThemeMode, ThemeSwitcherProvider } from '@/utils/values/theme_switcher';

interface MyAppProps {
  store: PreferenceStore;
  initialMode?: ThemeMode;
}

export function MyApp({ store, initialMode }: MyAppProps) {
  // The result of `listenToBackKey` goes to React as the effect's cleanup. A restart remounts
  // `MyApp`, so the listener is then set up anew.
  useEffect(() => listenToBackKey(), []);
  return (
    <ThemeSwitcherProvider store={store} initialMode={initialMode}>
      <AppFrame>
        <PageStack root={() => <LoginPage />} />
      </AppFrame>
    </ThemeSwitcherProvider>
  );
}

function AppRoot({ store, initialMode }: MyAppProps) {
  // Serves as the `key` of `MyApp`: going from 0 to 1 makes React discard the old tree with all
  // its state and mount a new one. The theme read at startup is passed only for generation 0, as
  // it may be out of date after that.
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((current) => current + 1), []);
  return (
    <RestartContext.Provider value={restart}>
      <MyApp key={generation} store={store} initialMode={generation === 0 ? initialMode : undefined} />
    </RestartContext.Provider>
  );
}

/** How long the first pass waits for the dashboard's code when a session is stored. */
const DASHBOARD_WAIT_MS = 200;
/** How much longer it waits for the profile's answer once that code is in. */
const ANSWER_WAIT_MS = 50;

async function main(): Promise<void> {
  await setupPlatform();
  setNotice((text, duration) => (duration === 'long' ? DialogHelper.showToastLong(text) : DialogHelper.showToastShort(text)));
  // What @ionic/react's setup does, without loading its controls before the first screen needs them.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md', hardwareBackButton: false });
  const store = await PreferenceStore.obtain();
  const initialMode = readStoredMode(store);
  applyThemeClass(initialMode ?? 'light');
  const signedIn = store.getString(SessionKeys.value) === '1';
  // The greeting's request goes out now, beside the dashboard's code, instead of after it has been drawn.
  if (signedIn) VersionProvider.startProfileLoad(store.getString(SessionKeys.idFinger));
  document.title = 'KAV Mobile';
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  // Made before any waiting: it sets up React's event listeners, which the first pass need not wait for.
  const root = createRoot(container);
  if (signedIn) {
    // The dashboard's code (asked for by the boot script beside this one) is taken in before the first
    // pass while nothing else runs, which is sooner than among that pass's tasks; code slower than that
    // is left to the dashboard's own spinner.
    const waited = new Promise((resolve) => setTimeout(resolve, DASHBOARD_WAIT_MS));
    await Promise.race([preloadDashboard().catch(() => undefined), waited]);
    // An answer already on the wire is let in before the first pass too, which then draws the name
    // at once; one still further away is not waited for long.
    const answered = VersionProvider.pendingProfile(store.getString(SessionKeys.idFinger))?.catch(() => undefined);
    await Promise.race([answered, new Promise((resolve) => setTimeout(resolve, ANSWER_WAIT_MS))]);
  }
  // Drawn at once rather than in a task of React's own: a stored session's greeting waits on this
  // first pass (the page stack and its first page), and tasks queued meanwhile would go first.
  flushSync(() =>
    root.render(
      <StrictMode>
        <AppRoot store={store} initialMode={initialMode} />
      </StrictMode>,
    ),
  );
  // The offline worker and its update prompt come once the first screen is up, and weigh nothing in it.
  whenIdle(
    () =>
      void import('@/utils/componen/update_prompt').then(
        (module) => module.watchForUpdates(),
        () => undefined,
      ),
  );
}

void main();
