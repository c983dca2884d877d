// What the dashboard opens: its menu entries, the "SCAN QR" button and the tab screens, each fetched
// the first time it is drawn. A feature adds its entry here, not in the dashboard.

import { lazyScreen } from '@/utils/componen/lazy_screen';
import { MyNavigator } from '@/utils/helper/my_navigator';

/** What the dashboard knows that an entry may hand to its screen. */
export interface DashboardFacts {
  /** The phone's position and street address, once found. */
  position(): { latitude: number; longitude: number; address: string } | undefined;
}

export interface MenuEntry {
  label: string;
  dark: string;
  light: string;
  open: (facts: DashboardFacts) => void;
}

const AboutPage = lazyScreen(() => import('@/screens/about/about').then((module) => module.AboutPage), { page: true });

const CalendarPresensi = lazyScreen(
  () => import('@/screens/lckh/calendar_presensi').then((module) => module.CalendarPresensi),
  { page: true },
);

export const StatsScreen = lazyScreen(() =>
  import('@/screens/statistics/stats_screen').then((module) => module.StatsScreen),
);

/** The home tab's entries, in order, two to a row. */
export const menuEntries: readonly MenuEntry[] = [
  {
    label: 'Presensi',
    dark: '/assets/images_new/icon-presensi-dark.png',
    light: '/assets/images_new/icon-presensi-light.png',
    open: () => void MyNavigator.goToPage(() => <CalendarPresensi />),
  },
  {
    label: 'Kontak',
    dark: '/assets/images_new/icon-contact-dark.png',
    light: '/assets/images_new/icon-contact-light.png',
    open: () => void MyNavigator.goToPage(() => <AboutPage />),
  },
];

/** The "SCAN QR" button's action; none until the QR registration is part of the app. */
export const scanQr: MenuEntry['open'] | undefined = undefined;

