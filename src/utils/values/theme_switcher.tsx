import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo, useState } from 'react';

import type { PreferenceStore } from '@/utils/helper/preference_store';

import type { DrawnTheme } from './my_colors';

export type ThemeMode = 'light' | 'dark';

export const THEME_KEY = 'theme_mode';

/** The mode saved last, or none. */
export function readStoredMode(store: PreferenceStore): ThemeMode | undefined {
  const stored = store.getString(THEME_KEY);
  return stored === 'dark' || stored === 'light' ? stored : undefined;
}

export function isDarkMode(mode: ThemeMode): boolean {
  return mode === 'dark';
}

/** Ionic's dark palette follows this class on the document element. */
export function applyThemeClass(mode: ThemeMode): void {
  document.documentElement.classList.toggle('ion-palette-dark', isDarkMode(mode));
  document.documentElement.style.colorScheme = mode;
}

export interface ThemeSwitcher extends DrawnTheme {
  readonly mode: ThemeMode;
  toggle(): void;
  setLight(): void;
  setDark(): void;
}

const ThemeContext = createContext<ThemeSwitcher | null>(null);

/** The theme in force where the caller is drawn. */
export function useTheme(): ThemeSwitcher {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme outside the theme switcher');
  return theme;
}

interface ThemeSwitcherProps {
  store: PreferenceStore;
  initialMode: ThemeMode | undefined;
  children: ReactNode;
}

/** Keeps the mode in the preference store; a new root starts from what is stored there. */
export function ThemeSwitcherProvider({ store, initialMode, children }: ThemeSwitcherProps) {
  const [mode, setMode] = useState<ThemeMode>(() => readStoredMode(store) ?? initialMode ?? 'light');

  useLayoutEffect(() => {
    applyThemeClass(mode);
    if (readStoredMode(store) !== mode) store.setString(THEME_KEY, mode);
  }, [mode, store]);

  const switcher = useMemo<ThemeSwitcher>(
    () => ({
      mode,
      isDark: isDarkMode(mode),
      toggle: () => setMode(isDarkMode(mode) ? 'light' : 'dark'),
      setLight: () => setMode('light'),
      setDark: () => setMode('dark'),
    }),
    [mode],
  );

  return <ThemeContext.Provider value={switcher}>{children}</ThemeContext.Provider>;
}
