// What the dashboard opens: its menu entries, the "SCAN QR" button and the tab screens, each fetched
// the first time it is drawn. A feature adds its entry here, not in the dashboard.

import { lazyScreen } from '@/utils/componen/lazy_screen';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { MyNavigator } from '@/utils/helper/my_navigator';

import { type PositionState, positionToast } from './position_lookup';

/** What the dashboard knows that an entry may hand to its screen. */
export interface DashboardFacts {
  /** The phone's position and street address, or why they are not known yet. */
  position(): PositionState;
  /** Looks the position and address up again, unless a lookup is under way or they are known. */
  lookAgain(): void;
  /** Loads the profile again, once a screen has recorded something that it shows. */
  reloadProfile(): void;
}

export interface MenuEntry {
  label: string;
  dark: string;
  light: string;
  open: (facts: DashboardFacts) => void;
}

const IjinPage = lazyScreen(() => import('@/screens/ijin/ijin_page').then((module) => module.IjinPage), { page: true });

const AboutPage = lazyScreen(() => import('@/screens/about/about').then((module) => module.AboutPage), { page: true });

const CalendarPresensi = lazyScreen(() => import('@/screens/lckh/calendar_presensi').then((module) => module.CalendarPresensi), {
  page: true,
});

const WebViewAbsen = lazyScreen(() => import('@/screens/presensi/webview_absen').then((module) => module.WebViewAbsen), { page: true });

const MainVerifikator = lazyScreen(() => import('@/screens/verifikator/main_verifikator').then((module) => module.MainVerifikator), {
  page: true,
});

export const StatsScreen = lazyScreen(() => import('@/screens/statistics/stats_screen').then((module) => module.StatsScreen));

export const PageProfile = lazyScreen(() => import('@/screens/profile/pageProfile').then((module) => module.PageProfile));

const MainKenaikanPangkat = lazyScreen(
  () => import('@/screens/pangkat/main_kenaikan_pangkat').then((module) => module.MainKenaikanPangkat),
  { page: true },
);

const MainQrScan = lazyScreen(() => import('@/screens/qrscan/main_qrscan').then((module) => module.MainQrScan), {
  page: true,
});

/** The home tab's entries, in order, two to a row. */
export const menuEntries: readonly MenuEntry[] = [
  {
    label: 'Presensi',
    dark: '/assets/images_new/icon-presensi-dark.png',
    light: '/assets/images_new/icon-presensi-light.png',
    open: () => void MyNavigator.goToPage(() => <CalendarPresensi />),
  },
  {
    label: 'Presensi Online',
    dark: '/assets/images_new/icon-presensionline-dark.png',
    light: '/assets/images_new/icon-presensionline-light.png',
    open: (facts) => {
      const state = facts.position();
      if (state.kind !== 'found') {
        // The server records the address, so the screen needs it; a lookup that failed is tried again.
        DialogHelper.showToastLong(positionToast(state));
        facts.lookAgain();
        return;
      }
      void MyNavigator.goToPage(() => <WebViewAbsen {...state.position} onRecorded={facts.reloadProfile} />);
    },
  },
  {
    label: 'Ijin',
    dark: '/assets/images_new/icon-ijin-dark.png',
    light: '/assets/images_new/icon-ijin-light.png',
    open: () => void MyNavigator.goToPage(() => <IjinPage />),
  },
  {
    label: 'Kontak',
    dark: '/assets/images_new/icon-contact-dark.png',
    light: '/assets/images_new/icon-contact-light.png',
    open: () => void MyNavigator.goToPage(() => <AboutPage />),
  },
  {
    label: 'Tracking Kenaikan Pangkat',
    dark: '/assets/images_new/dark_trackingkenap.png',
    light: '/assets/images_new/trackingnap.png',
    open: () => void MyNavigator.goToPage(() => <MainKenaikanPangkat />),
  },
  {
    label: 'Verifikasi',
    dark: '/assets/images_new/dark_verifikasi.png',
    light: '/assets/images_new/menu_verifikasi.png',
    open: () => void MyNavigator.goToPage(() => <MainVerifikator />),
  },
];

/** The "SCAN QR" button's action. */
export const scanQr: MenuEntry['open'] | undefined = () => void MyNavigator.goToPage(() => <MainQrScan />);
