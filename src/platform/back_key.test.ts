/*
 * Tests the handler stack by itself, through the fake back key, and through the web back key on a
 * simulated tab history. In the tab, going back moves the index and fires popstate at once, so the
 * whole chain of sentinel push, handler and possible exit has run when back() returns. Time moves
 * only through advance(), which lets a test end the grace period after a failed leave without
 * waiting.
 */
import { describe, expect, it } from 'vitest';

import { BackHandlerStack, type BrowserWindow, createFakeBackKey, createWebBackKey, LEAVE_GRACE_MS } from './back_key';

describe('BackHandlerStack', () => {
  it('calls only the newest handler, and unsubscribing restores the one before', () => {
    const calls: string[] = [];
    const stack = new BackHandlerStack();
    expect(stack.dispatch()).toBe(false);

    stack.push(() => calls.push('beranda'));
    const leaveForm = stack.push(() => calls.push('formulir'));
    expect(stack.dispatch()).toBe(true);
    leaveForm();
    stack.dispatch();

    expect(calls).toEqual(['formulir', 'beranda']);
  });

  it('removes a handler that is not the newest without touching the others', () => {
    const calls: string[] = [];
    const stack = new BackHandlerStack();
    stack.push(() => calls.push('a'));
    const removeB = stack.push(() => calls.push('b'));
    const removeC = stack.push(() => calls.push('c'));

    // With b taken out of the middle, c is still the newest; once c goes too, a is next.
    removeB();
    stack.dispatch();
    removeC();
    stack.dispatch();

    expect(calls).toEqual(['c', 'a']);
  });

  it('tells apart two registrations of the same function, and ignores a repeated unsubscribe', () => {
    const calls: string[] = [];
    const stack = new BackHandlerStack();
    const shared = () => calls.push('shared');
    stack.push(() => calls.push('bawah'));
    const first = stack.push(shared);
    const second = stack.push(shared);

    second();
    // Each push wraps the function in its own entry, so this repeated call finds its entry gone
    // and must not take the one of first: three entries become two, not one.
    second();
    expect(stack.size).toBe(2);
    first();
    stack.dispatch();

    expect(calls).toEqual(['bawah']);
  });
});

describe('createFakeBackKey', () => {
  it('presses back on the newest handler and counts exits', () => {
    const backKey = createFakeBackKey();
    const calls: string[] = [];
    const unsubscribe = backKey.onBack(() => calls.push('dialog'));

    expect(backKey.press()).toBe(true);
    unsubscribe();
    expect(backKey.press()).toBe(false);
    backKey.exitApp();

    expect(calls).toEqual(['dialog']);
    expect(backKey.handlerCount).toBe(0);
    expect(backKey.exits).toBe(1);
  });
});

/**
 * A browser tab's session history: entries of this document (with their states) after any entries of
 * pages before it. `go` beyond either end does nothing, as in a browser; going back past this
 * document's first entry leaves the page.
 */
function browserTab({ pagesBefore }: { pagesBefore: number }) {
  const entries: unknown[] = [null];
  let index = 0;
  let left = false;
  let closeAsked = 0;
  const timers: Array<{ at: number; run: () => void }> = [];
  let now = 0;
  const listeners = { popstate: [] as Array<() => void>, pageshow: [] as Array<(event: { persisted: boolean }) => void> };
  const browser: BrowserWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state) {
        // As in a browser, pushing drops the entries ahead of the index: from index 0 of [null,
        // sentinel] the old sentinel is replaced, not stacked.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      go(delta) {
        const target = index + delta;
        // With one page before, go(-2) from index 1 gives -1 and leaves; with none, -1 is out of
        // range and nothing happens.
        if (target >= entries.length || target < -pagesBefore) return;
        if (target < 0) {
          left = true;
          return;
        }
        index = target;
        for (const listener of listeners.popstate) listener();
      },
    },
    addEventListener(type: 'popstate' | 'pageshow', listener: never) {
      (listeners[type] as unknown[]).push(listener);
    },
    close() {
      closeAsked += 1;
    },
    setTimeout(run, ms) {
      timers.push({ at: now + ms, run });
      return timers.length;
    },
  };
  return {
    browser,
    back: () => browser.history.go(-1),
    advance(ms: number) {
      now += ms;
      // filter() gives a copy, so removing a timer from the list does not disturb the loop.
      for (const timer of timers.filter((item) => item.at <= now)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.run();
      }
    },
    get left() {
      return left;
    },
    get closeAsked() {
      return closeAsked;
    },
  };
}

describe('createWebBackKey', () => {
  it('turns each press of the browser back button into a call of the handler, staying on the page', () => {
    const tab = browserTab({ pagesBefore: 1 });
    const backKey = createWebBackKey(tab.browser);
    let presses = 0;
    backKey.onBack(() => (presses += 1));

    // Each press drops from the sentinel to index 0, and the listener pushes a new sentinel, so
    // the next press has one to drop again.
    tab.back();
    tab.back();
    tab.back();

    expect(presses).toBe(3);
    expect(tab.left).toBe(false);
  });

  it('leaves for the page before the app when asked to exit', () => {
    const tab = browserTab({ pagesBefore: 1 });
    const backKey = createWebBackKey(tab.browser);
    backKey.onBack(() => backKey.exitApp());

    tab.back();

    expect(tab.closeAsked).toBe(1);
    expect(tab.left).toBe(true);
  });

  it('keeps the back button working when the app is the first page and cannot leave', () => {
    const tab = browserTab({ pagesBefore: 0 });
    const backKey = createWebBackKey(tab.browser);
    const calls: string[] = [];
    // The first press only warns and the second asks to exit, as the countdown goes 2, 1, 0.
    let pressesToExit = 2;
    backKey.onBack(() => {
      pressesToExit -= 1;
      calls.push(pressesToExit === 0 ? 'exit' : 'toast');
      if (pressesToExit === 0) backKey.exitApp();
    });

    tab.back();
    tab.back();
    expect(calls).toEqual(['toast', 'exit']);
    expect(tab.left).toBe(false);

    // Until the grace has passed the back key still counts as leaving and ignores popstate;
    // afterwards the same two presses must work again.
    tab.advance(LEAVE_GRACE_MS);
    pressesToExit = 2;
    tab.back();
    tab.back();
    expect(calls).toEqual(['toast', 'exit', 'toast', 'exit']);
    expect(tab.closeAsked).toBe(2);
  });
});
