import './dashboard.css';

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import type { ProfileResponse } from '@/models/m_profile_response';
import { PromotionResponse } from '@/models/m_promotion_response';
import type { VersionData, VersionResponse } from '@/models/m_version_response';
import { platform } from '@/platform/registry';
import { MyVersionApp } from '@/service/addresses';
import type { FailureKind } from '@/service/failure_kind';
import { endServerSession } from '@/service/repository/r_login_repository';
import { VersionRepository } from '@/service/repository/r_version_repository';
import { unreachedText } from '@/utils/componen/failure_notice';
import { KavPage } from '@/utils/componen/kav_page';
import { ScreenBackground } from '@/utils/componen/screen_background';
import { TitleBlock } from '@/utils/componen/title_block';
import { afterPaint } from '@/utils/helper/after_paint';
import { useRestartApp } from '@/utils/helper/app_restart';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { debugLog } from '@/utils/helper/logger';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { preloadPictures } from '@/utils/helper/preload_pictures';
import { forgetSessionValues } from '@/utils/helper/session_values';
import { useRetriedImport } from '@/utils/helper/use_retried_import';
import { useScreenHeight } from '@/utils/helper/use_screen_height';
import { useServiceCall } from '@/utils/helper/use_service_call';
import { whenIdle } from '@/utils/helper/when_idle';
import { readStoredMode, THEME_KEY, useTheme } from '@/utils/values/theme_switcher';

import { DashboardHeader } from './components/dashboard_header';
import { MenuPage } from './components/menu_page';
import type { NewsPanelHandle } from './components/news_panel';
import { TabBar, type TabIndex } from './components/tab_bar';
import { type DashboardFacts, menuEntries, PageProfile, scanQr, StatsScreen } from './menu_entries';
import { knownPosition, PositionLookup } from './position_lookup';

// The news panel and the dialogs come with Ionic React; the greeting is drawn without waiting for them.
const overlays = () => import('./dashboard_overlays');

/** How long the rest of the dashboard waits for the greeting before it is drawn anyway. */
const MENU_AFTER_MS = 300;
/**
 * Longer than the menu's delay, so that even with a slow profile answer the menu is drawn before
 * the panel and dialogs.
 */
const PANEL_AFTER_MS = 1000;

const repository = new VersionRepository();
const EXIT_WINDOW_MS = 2000;
/**
 * One shared object, so the panel is given the same value on each render while there is no news.
 */
const EMPTY_NEWS = new PromotionResponse({ data: undefined });

export function Dashboard() {
  const theme = useTheme();
  const restartApp = useRestartApp();
  const [confirmingLogout, setConfirmingLogout] = useState(false);
  const [onTop, setOnTop] = useState(true);
  const screenHeight = useScreenHeight();

  const [tab, setTab] = useState<TabIndex>(0);
  const [panelPosition, setPanelPosition] = useState(0);
  const [update, setUpdate] = useState<VersionData | undefined>();
  // The greeting is drawn first; the title and the tabs follow in the next frame, the menu once the
  // greeting has its answer, then the news panel and the dialogs.
  const [bodyShown, setBodyShown] = useState(false);
  const [menuShown, setMenuShown] = useState(false);
  const [restShown, setRestShown] = useState(false);
  const [lookup] = useState(
    () =>
      new PositionLookup({
        locate: () => platform().location.currentPosition(),
        addressesOf: (latitude, longitude) => platform().geocoder.addressesOf(latitude, longitude),
      }),
  );
  const lastBackPress = useRef<number | undefined>(undefined);
  const newsPanel = useRef<NewsPanelHandle>(null);

  const profile = useServiceCall<ProfileResponse, [string | undefined]>((answer, idFinger) =>
    repository.getProfile(
      answer.screen,
      idFinger,
      answer.only((kind?: FailureKind) => {
        debugLog('ERROR- FAILED');
        DialogHelper.showToastShort('Load Profile error');
        answer.failed(kind);
      }),
      (record) => {
        debugLog('FFFFFFF  : ', record.status);
        answer.ready(record);
        if (record.status === true) {
          const known = knownPosition(lookup.current);
          debugLog('LONGLANG : ', `${known?.latitude ?? 'null'} : ${known?.longitude ?? 'null'}`);
          debugLog('', record.nama);
        } else {
          debugLog('ERROR- STATUS');
        }
      },
    ),
  );

  const news = useServiceCall<PromotionResponse>((answer) =>
    repository.getListPromotion(
      answer.screen,
      answer.only(() => {
        answer.failed();
        DialogHelper.showToastShort('gagal mendapatkan recent update');
      }),
      answer.ready,
    ),
  );

  const version = useServiceCall<VersionResponse>((answer) =>
    repository.getVersion(
      answer.screen,
      answer.only(() => DialogHelper.showToastShort('gagal mendapatkan version')),
      answer.only((record) => {
        answer.ready(record);
        const [first] = record.data ?? [];
        if (first && first.version !== MyVersionApp.version_apps) setUpdate(first);
      }),
    ),
  );

  const [arrived, setArrived] = useState(() => repository.arrivedProfile(PreferenceStore.current()?.getString(SessionKeys.idFinger)));
  const [arriving] = useState(() =>
    arrived ? undefined : repository.profileArriving(PreferenceStore.current()?.getString(SessionKeys.idFinger)),
  );
  useEffect(() => {
    let open = true;
    void arriving?.then((record) => {
      // Drawn at once: the greeting is what the start waits for, before the tasks queued meanwhile.
      if (open && record) flushSync(() => setArrived(record));
    });
    return () => {
      open = false;
    };
  }, [arriving]);
  const { run: getProfile } = profile;
  const { run: getPromotion } = news;
  const { run: getVersion } = version;

  // The profile is asked for as soon as the page is in place, not after its first paint: the greeting
  // waits on it. The rest waits for that paint.
  useLayoutEffect(() => {
    void PreferenceStore.obtain().then((store) => {
      const idFinger = store.getString(SessionKeys.idFinger);
      debugLog('ID FINGER : ', idFinger);
      getProfile(idFinger);
    });
    const rest = afterPaint(() => {
      lookup.start();
      getPromotion();
      getVersion();
    });
    return () => {
      rest();
      lookup.stop();
    };
  }, [getProfile, getPromotion, getVersion, lookup]);

  // Presenting the news panel puts the focus on the panel itself; the page keeps it, the panel is only
  // a part of it (its controls take the focus as usual).
  useEffect(() => {
    const keepFocus = (event: FocusEvent) => {
      const target = event.target;
      if (target instanceof HTMLElement && target.matches('ion-modal.kav-panel')) {
        document.getElementById('dashboard')?.focus({ preventScroll: true });
      }
    };
    document.addEventListener('focusin', keepFocus);
    return () => document.removeEventListener('focusin', keepFocus);
  }, []);

  // The panel and dialogs are drawn once the greeting has its answer, so their work stays out of the
  // greeting's frame. Their code (Ionic React's) is fetched once the menu is drawn: run on its arrival,
  // it would hold back the greeting's answer and the menu.
  const greetingSettled = profile.state.kind !== 'loading';
  useEffect(() => afterPaint(() => setBodyShown(true)), []);
  useEffect(() => {
    const timers = [setTimeout(() => setMenuShown(true), MENU_AFTER_MS), setTimeout(() => setRestShown(true), PANEL_AFTER_MS)];
    return () => timers.forEach(clearTimeout);
  }, []);
  useEffect(() => {
    if (!greetingSettled) return;
    let frame = requestAnimationFrame(() => {
      setMenuShown(true);
      frame = requestAnimationFrame(() => setRestShown(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [greetingSettled]);
  const pieces = useRetriedImport(overlays, menuShown);

  // Both themes' menu pictures, so that the first theme switch draws the new tiles at once; fetched when
  // the page is idle, after the greeting and the menu.
  useEffect(() => whenIdle(() => preloadPictures(menuEntries.flatMap((entry) => [entry.dark, entry.light]))), []);

  const onBack = () => {
    if (newsPanel.current?.collapse()) return;
    const now = Date.now();
    if (lastBackPress.current === undefined || now - lastBackPress.current > EXIT_WINDOW_MS) {
      lastBackPress.current = now;
      DialogHelper.showToastLong('Tekan lagi untuk keluar');
      return;
    }
    platform().backKey.exitApp();
  };

  const logout = async () => {
    await endServerSession();
    const store = await PreferenceStore.obtain();
    const mode = readStoredMode(store);
    await store.clear();
    forgetSessionValues();
    if (mode) store.setString(THEME_KEY, mode);
    restartApp();
  };

  const toggleTheme = () => {
    DialogHelper.showToastShort(theme.isDark ? 'Tema terang diaktifkan' : 'Tema gelap diaktifkan');
    theme.toggle();
  };

  const facts: DashboardFacts = {
    position: () => lookup.current,
    lookAgain: () => lookup.start(),
    reloadProfile: profile.reload,
  };
  const scan = scanQr;
  // A profile whose status is not true changes nothing on screen. Until the request has read its answer,
  // an answer that came while the dashboard's code was on its way is shown.
  const readProfile = profile.state.kind === 'ready' ? profile.state.value : profile.state.kind === 'loading' ? arrived : undefined;
  const shownProfile = readProfile?.status === true ? readProfile : undefined;

  return (
    <KavPage id="dashboard" onBack={onBack} onTopChange={setOnTop} className="kav-dashboard">
      <ScreenBackground />
      <main className="kav-dash-scroll" aria-label="Beranda">
        <DashboardHeader
          name={
            shownProfile?.nama ??
            (profile.state.kind === 'failed' && profile.state.unreached ? unreachedText(profile.state.unreached) : undefined)
          }
          photo={shownProfile?.foto}
          isDark={theme.isDark}
          onLogout={() => setConfirmingLogout(true)}
          onToggleTheme={toggleTheme}
        />
        {bodyShown && (
          <>
            <div className="kav-dash-title">
              <TitleBlock heading />
              {scan && (
                <button type="button" className="kav-image-button kav-scan-qr" onClick={() => scan(facts)}>
                  {/* Lazy: its load starts once laid out. */}
                  <img src="/assets/images_new/qrcode.png" alt="" width={48} height={48} loading="lazy" />
                  <span>SCAN QR</span>
                </button>
              )}
            </div>
            <TabBar selected={tab} onSelect={setTab} />
            <div className="kav-tab-content">
              {tab === 0 && menuShown && <MenuPage entries={menuEntries} theme={theme} facts={facts} />}
              {tab === 1 && <StatsScreen />}
              {tab === 2 && <PageProfile />}
            </div>
          </>
        )}
      </main>
      {restShown && pieces && (
        <>
          <pieces.NewsPanel
            ref={newsPanel}
            shown={tab === 0 && onTop}
            news={news.state.kind === 'ready' ? news.state.value : EMPTY_NEWS}
            loading={news.state.kind === 'loading'}
            screenHeight={screenHeight}
            position={panelPosition}
            onPosition={setPanelPosition}
          />
          <pieces.UpdateDialog item={update} onClosed={() => setUpdate(undefined)} />
          <pieces.ConfirmDialog
            isOpen={confirmingLogout}
            title="Logout"
            text="Apakah yakin anda ingin keluar?"
            onOk={() => {
              setConfirmingLogout(false);
              void logout();
            }}
            onClosed={() => setConfirmingLogout(false)}
          />
        </>
      )}
    </KavPage>
  );
}
