import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';

import type { PlatformFakes } from '@/platform/fakes';
import type { HttpAnswer } from '@/platform/http/types';
import { PreferenceStore, SessionKeys, THEME_MODE_KEY } from '@/utils/helper/preference_store';
import { type ThemeMode, ThemeSwitcherProvider } from '@/utils/values/theme_switcher';

/** The user logged in for the screens' component tests. */
export const TEST_SESSION = { idFinger: '10427', idKav: '3120' } as const;

export const json = (value: unknown, status = 200): HttpAnswer => ({
  status,
  contentType: 'application/json',
  text: JSON.stringify(value),
});

/**
 * Draws a screen as the app does: inside the theme switcher, with the test user logged in. The store
 * lives as long as the test file, so the mode is written each time rather than left from a test before.
 */
export async function drawScreen(screen: ReactNode, mode: ThemeMode = 'light') {
  const store = await PreferenceStore.obtain();
  store.setString(SessionKeys.idFinger, TEST_SESSION.idFinger);
  store.setString(SessionKeys.idKav, TEST_SESSION.idKav);
  store.setString(THEME_MODE_KEY, mode);
  return render(
    <ThemeSwitcherProvider store={store} initialMode={mode}>
      {screen}
    </ThemeSwitcherProvider>,
  );
}

type Answering = HttpAnswer | (() => HttpAnswer | Promise<HttpAnswer>);

/** Answers each endpoint by the last part of its address; any other address is a 404 the test will see. */
export function answerBy(fakes: PlatformFakes, answers: Record<string, Answering>): void {
  fakes.http.respond = ({ url }) => {
    const answer = answers[url.split('/').at(-1) ?? ''];
    if (answer === undefined) return { status: 404, contentType: 'text/plain', text: url };
    return typeof answer === 'function' ? answer() : answer;
  };
}

/** An answer held back until the test lets it go, to see what the screen shows meanwhile. */
export function heldAnswer(answer: HttpAnswer): { respond: () => Promise<HttpAnswer>; release: () => void } {
  let release: () => void = () => undefined;
  const held = new Promise<HttpAnswer>((resolve) => (release = () => resolve(answer)));
  return { respond: () => held, release: () => release() };
}

/** The plain texts of the toasts shown so far. */
export const toastTexts = (fakes: PlatformFakes) => fakes.toast.shown.map((shown) => shown.text);
