import './login_page.css';

import { type ComponentType, useEffect, useRef, useState } from 'react';

import { platform } from '@/platform/registry';
import { preloadToast } from '@/platform/toast';
import { login } from '@/service/repository/r_login_repository';
import { KavPage } from '@/utils/componen/kav_page';
import { lazyScreen } from '@/utils/componen/lazy_screen';
import { LoadingSpinner } from '@/utils/componen/service_view';
import { afterPaint } from '@/utils/helper/after_paint';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { debugLog } from '@/utils/helper/logger';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { useScreenHeight } from '@/utils/helper/use_screen_height';
import { whenIdle } from '@/utils/helper/when_idle';

import { type LoginForm, LoginPanel } from './components/login_panel';
import { WelcomeSlide } from './components/welcome_slide';
import { navigateToItemDetail } from './push_item';

let loadedDashboard: ComponentType | undefined;

/** Starts fetching the dashboard's code; a start with a stored login does so before the first frame. */
export const preloadDashboard = () =>
  import('@/screens/home/dashboard').then((module) => {
    loadedDashboard = module.Dashboard;
    return module;
  });

const LazyDashboard = lazyScreen(() => preloadDashboard().then((module) => module.Dashboard));

/**
 * The dashboard, drawn as soon as its code has arrived. Waiting here rather than in a suspended lazy
 * screen lets the page stack start up meanwhile, and React does not hold back the revealed screen.
 * Code that cannot be fetched is left to the lazy screen's failure view.
 */
function Dashboard() {
  const [Screen, setScreen] = useState<ComponentType | undefined>(() => loadedDashboard);
  useEffect(() => {
    if (Screen) return;
    let open = true;
    preloadDashboard().then(
      (module) => open && setScreen(() => module.Dashboard),
      () => open && setScreen(() => LazyDashboard),
    );
    return () => {
      open = false;
    };
  }, [Screen]);
  if (Screen) return <Screen />;
  return <LoadingSpinner label="Memuat" />;
}

export type LoginStatus = 'notSignIn' | 'signIn';

/** The message of the last login answer. */
export let pesanLogin: string | undefined;

const TOAST_DELAY_MS = 500;

function statusOf(store: PreferenceStore | undefined): LoginStatus {
  return store?.getString(SessionKeys.value) === '1' ? 'signIn' : 'notSignIn';
}

function showLoginMessage(text: string): void {
  DialogHelper.showToast({ text, duration: 'short', background: '#F44336', color: '#FFFFFF', fontSize: 16 });
}

function setUpPush(): void {
  const push = platform().push;
  const handle = (label: string) => (message: Record<string, unknown>) => {
    debugLog(label, message);
    void navigateToItemDetail(message);
  };
  push.configure({ onMessage: handle('onMessage: '), onLaunch: handle('onLaunch: '), onResume: handle('onResume: ') });
  void push.requestPermission().then((settings) => debugLog('Settings registered: ', settings));
}

export function LoginPage() {
  const screen = useCallingScreen();
  const screenHeight = useScreenHeight();
  // main has read the store before the first frame, so a stored login shows no welcome slide at all.
  const [loginStatus, setLoginStatus] = useState<LoginStatus>(() => statusOf(PreferenceStore.current()));
  const [pageState, setPageState] = useState<0 | 1>(0);
  const [keyboardVisible, setKeyboardVisible] = useState(false);
  const [, setPushToken] = useState('');
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const startButton = useRef<HTMLButtonElement>(null);
  const shownBefore = useRef(pageState);

  useEffect(() => {
    // Messages must still show after the connection has gone, so the toast's code comes as soon as the
    // first screen is idle instead of with the first message (and not in the greeting's way).
    return whenIdle(() => void preloadToast().catch(() => undefined));
  }, []);

  useEffect(() => {
    // The form is up: an accepted login then shows the dashboard without waiting for its code.
    if (pageState === 1) void preloadDashboard().catch(() => undefined);
    if (shownBefore.current === 1 && pageState === 0) {
      const active = document.activeElement;
      if (!active || active === document.body || active.closest('.kav-login-panel')) {
        startButton.current?.focus({ preventScroll: true });
      }
    }
    shownBefore.current = pageState;
  }, [pageState]);

  // Not in the way of the first frame (a stored session's greeting).
  useEffect(() => afterPaint(setUpPush), []);

  useEffect(() => {
    void platform()
      .push.getToken()
      .then((token) => {
        if (token !== null && screen.isOpen) setPushToken(token);
      });
    void PreferenceStore.obtain().then((store) => {
      if (screen.isOpen) setLoginStatus(statusOf(store));
    });
    return platform().keyboard.onVisibilityChange((visible) => {
      setKeyboardVisible(visible);
      debugLog('Keyboard State Changed : ', visible);
    });
  }, [screen]);

  const submit = async ({ username, password }: LoginForm) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await send(username, password);
    } finally {
      sending.current = false;
      if (screen.isOpen) setBusy(false);
    }
  };

  const send = async (username: string, password: string) => {
    const tappedAt = Date.now();
    const outcome = await login(username, password);
    const store = await PreferenceStore.obtain();
    const wait = Math.max(0, tappedAt + TOAST_DELAY_MS - Date.now());
    let message: string | undefined;
    if (outcome.kind === 'failed') {
      message = outcome.message;
    } else {
      const { response } = outcome;
      pesanLogin = response.message;
      message = response.message;
      if (response.code === '1' && screen.isOpen) {
        setLoginStatus('signIn');
        store.setString(SessionKeys.value, response.code);
        store.setString(SessionKeys.message, response.message);
        store.setString(SessionKeys.userName, response.nip);
        store.setString(SessionKeys.idFinger, response.id_finger);
        store.setString(SessionKeys.idKav, response.id_kav);
      }
      debugLog('login message : ', response.message);
    }
    if (message !== undefined) {
      const text = message;
      setTimeout(() => showLoginMessage(text), wait);
    }
  };

  const onBack = () => {
    if (pageState === 1) setPageState(0);
    else platform().backKey.exitApp();
  };

  if (loginStatus === 'signIn') return <Dashboard />;

  return (
    <KavPage id="login-page" className="kav-login" onBack={onBack}>
      <WelcomeSlide
        startButton={startButton}
        pageState={pageState}
        onGreeting={() => setPageState(0)}
        onStart={() => setPageState((state) => (state === 0 ? 1 : 0))}
      />
      <LoginPanel
        shown={pageState === 1}
        keyboardVisible={keyboardVisible}
        screenHeight={screenHeight}
        busy={busy}
        onClose={() => setPageState(0)}
        onSubmit={(form) => void submit(form)}
      />
    </KavPage>
  );
}
