import { useEffect, useRef, useState } from 'react';
import type { ProfileResponse } from '@/models/m_profile_response';
import { PromotionResponse } from '@/models/m_promotion_response';
import type { VersionData } from '@/models/m_version_response';
import { platform } from '@/platform/registry';
import { MyVersionApp } from '@/service/addresses';
import { VersionRepository } from '@/service/repository/r_version_repository';
import { ConfirmDialog } from '@/utils/componen/confirm_dialog';
import { KavPage } from '@/utils/componen/kav_page';
import { lazyScreen } from '@/utils/componen/lazy_screen';
import { TitleBlock } from '@/utils/componen/title_block';
import { useRestartApp } from '@/utils/helper/app_restart';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { debugLog } from '@/utils/helper/logger';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { PreferenceStore, SessionKeys } from '@/utils/helper/preference_store';
import { useCallingScreen } from '@/utils/helper/use_calling_screen';
import { useScreenHeight } from '@/utils/helper/use_screen_height';
import { MyColorsTheme } from '@/utils/values/my_colors';
import { THEME_KEY, readStoredMode, useTheme } from '@/utils/values/theme_switcher';
import { DashboardHeader } from './components/dashboard_header';
import { MenuPage, type MenuEntry } from './components/menu_page';
import { NewsPanel } from './components/news_panel';
import { TabBar, type TabIndex } from './components/tab_bar';
import { UpdateDialog } from './components/update_dialog';
import './dashboard.css';

const AboutPage = lazyScreen(() => import('@/screens/about/about').then((module) => module.AboutPage));
const StatsScreen = lazyScreen(() =>
  import('@/screens/statistics/stats_screen').then((module) => module.StatsScreen),
);

const repository = new VersionRepository();
const EXIT_WINDOW_MS = 2000;

interface Position {
  latitude: number;
  longitude: number;
  address: string;
}

export function Dashboard() {
  const screen = useCallingScreen();
  const theme = useTheme();
  const restartApp = useRestartApp();
  const [confirmingLogout, setConfirmingLogout] = useState(false);
  const [onTop, setOnTop] = useState(true);
  const screenHeight = useScreenHeight();

  const [tab, setTab] = useState<TabIndex>(0);
  const [name, setName] = useState<string | undefined>();
  const [photo, setPhoto] = useState<string | undefined>();
  const [news, setNews] = useState(() => new PromotionResponse({ data: undefined }));
  const [newsLoading, setNewsLoading] = useState(true);
  const [panelPosition, setPanelPosition] = useState(0);
  const [update, setUpdate] = useState<VersionData | undefined>();
  const position = useRef<Position | undefined>(undefined);
  const profile = useRef<ProfileResponse | undefined>(undefined);
  const lastBackPress = useRef<number | undefined>(undefined);

  useEffect(() => {
    const getLonglate = async () => {
      const found = await platform().location.currentPosition();
      const [first] = await platform().geocoder.addressesOf(found.latitude, found.longitude);
      if (!first) return;
      const address = `${first.featureName} : ${first.addressLine}`;
      position.current = { latitude: found.latitude, longitude: found.longitude, address };
      debugLog('', address);
    };
    getLonglate().catch((error: unknown) => debugLog('location : ', String(error)));

    const getProfile = (idFinger: string | undefined) =>
      repository.getProfile(
        screen,
        idFinger,
        () => {
          debugLog('ERROR- FAILED');
          DialogHelper.showToastShort('Load Profile error');
        },
        (record) => {
          profile.current = record;
          debugLog('FFFFFFF  : ', record.status);
          if (record.status === true) {
            setName(record.nama);
            setPhoto(record.foto);
            const known = position.current;
            debugLog('LONGLANG : ', `${known?.latitude ?? 'null'} : ${known?.longitude ?? 'null'}`);
            debugLog('', record.nama);
          } else {
            debugLog('ERROR- STATUS');
          }
        },
      );

    const getVersion = () =>
      repository.getVersion(
        screen,
        () => DialogHelper.showToastShort('gagal mendapatkan version'),
        (record) => {
          const [first] = record.data ?? [];
          if (first && first.version !== MyVersionApp.version_apps) setUpdate(first);
        },
      );

    const getPromotion = () =>
      repository.getListPromotion(
        screen,
        () => {
          setNewsLoading(false);
          DialogHelper.showToastShort('gagal mendapatkan recent update');
        },
        (record) => {
          setNews(record);
          setNewsLoading(false);
        },
      );

    void PreferenceStore.obtain().then((store) => {
      const idFinger = store.getString(SessionKeys.idFinger);
      debugLog('ID FINGER : ', idFinger);
      void getProfile(idFinger);
      requestAnimationFrame(() => setTimeout(() => void getVersion(), 0));
      void getPromotion();
    });
  }, [screen]);

  const onBack = () => {
    const now = Date.now();
    if (lastBackPress.current === undefined || now - lastBackPress.current > EXIT_WINDOW_MS) {
      lastBackPress.current = now;
      DialogHelper.showToastLong('Tekan lagi untuk keluar');
      return;
    }
    platform().backKey.exitApp();
  };

  const logout = async () => {
    const store = await PreferenceStore.obtain();
    const mode = readStoredMode(store);
    await store.clear();
    if (mode) store.setString(THEME_KEY, mode);
    restartApp();
  };


  const toggleTheme = () => {
    DialogHelper.showToastShort(theme.isDark ? 'Tema terang diaktifkan' : 'Tema gelap diaktifkan');
    theme.toggle();
  };

  const menu: MenuEntry[] = [
    {
      label: 'Kontak',
      dark: '/assets/images_new/icon-contact-dark.png',
      light: '/assets/images_new/icon-contact-light.png',
      open: () => void MyNavigator.goToPage(() => <AboutPage />),
    },
  ];

  return (
    <KavPage id="dashboard" onBack={onBack} onTopChange={setOnTop} className="kav-dashboard">
      <div
        className="kav-screen-background"
        style={{
          backgroundImage: `url(${MyColorsTheme.modeStringThemes(theme, '/assets/images_new/bg-dark.png', '/assets/images_new/bg-light.png')})`,
        }}
      />
      <main className="kav-dash-scroll" aria-label="Beranda">
        <DashboardHeader
          name={name}
          photo={photo}
          isDark={theme.isDark}
          onLogout={() => setConfirmingLogout(true)}
          onToggleTheme={toggleTheme}
        />
        <TitleBlock heading />
        <TabBar selected={tab} onSelect={setTab} />
        <div className="kav-tab-content">
          {tab === 0 && <MenuPage entries={menu} theme={theme} />}
          {tab === 1 && <StatsScreen />}
        </div>
      </main>
      <NewsPanel
        shown={tab === 0 && onTop}
        news={news}
        loading={newsLoading}
        screenHeight={screenHeight}
        position={panelPosition}
        onPosition={setPanelPosition}
      />
      <UpdateDialog item={update} onClosed={() => setUpdate(undefined)} />
      <ConfirmDialog
        isOpen={confirmingLogout}
        title="Logout"
        text="Apakah yakin anda ingin keluar?"
        onOk={() => {
          setConfirmingLogout(false);
          void logout();
        }}
        onClosed={() => setConfirmingLogout(false)}
      />
    </KavPage>
  );
}
