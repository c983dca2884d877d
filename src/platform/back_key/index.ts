import type { BackKeyApi } from './types';

/** The back handlers in force: only the newest is called, and unsubscribing one restores the one before. */
export class BackHandlerStack {
  private readonly entries: Array<{ readonly handler: () => void }> = [];

  push(handler: () => void): () => void {
    const entry = { handler };
    this.entries.push(entry);
    return () => {
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
    };
  }

  /** Calls the newest handler; false when there is none. */
  dispatch(): boolean {
    const newest = this.entries.at(-1);
    if (!newest) return false;
    newest.handler();
    return true;
  }

  get size(): number {
    return this.entries.length;
  }
}

const SENTINEL_KEY = 'kavBackSentinel';

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && SENTINEL_KEY in state;
}

/** What the web back key needs of the browser window. */
export interface BrowserWindow {
  readonly history: { readonly state: unknown; pushState(state: unknown, unused: string): void; go(delta: number): void };
  addEventListener(type: 'popstate', listener: () => void): void;
  addEventListener(type: 'pageshow', listener: (event: { readonly persisted: boolean }) => void): void;
  close(): void;
  setTimeout(handler: () => void, ms: number): unknown;
}

/** How long a leave may take to start before the app takes it that there was nothing to go back to. */
export const LEAVE_GRACE_MS = 1500;

/**
 * The browser's back button. A sentinel history entry sits on top of the page's own; going back pops it,
 * and the popstate listener pushes it again before calling the handler, so back never leaves the app.
 */
export function createWebBackKey(browser?: BrowserWindow): BackKeyApi {
  const win = (): BrowserWindow => browser ?? window;
  const stack = new BackHandlerStack();
  let guarding = false;
  let leaving = false;
  const pushSentinel = () => win().history.pushState({ [SENTINEL_KEY]: true }, '');
  const guard = () => {
    if (guarding) return;
    guarding = true;
    if (!isSentinel(win().history.state)) pushSentinel();
    win().addEventListener('popstate', () => {
      if (leaving) return;
      pushSentinel();
      stack.dispatch();
    });
    // Coming forward again to a page kept in the back-forward cache lands on the app's own entry.
    win().addEventListener('pageshow', (event) => {
      if (!event.persisted) return;
      leaving = false;
      if (!isSentinel(win().history.state)) pushSentinel();
    });
  };
  return {
    onBack(handler) {
      guard();
      return stack.push(handler);
    },
    exitApp() {
      if (leaving) return;
      // A window the app opened itself (an installed app) closes; a tab goes back to the page before
      // the app, past the sentinel and the app's own entry. When the app is the first page of its tab
      // or window neither happens, and the back key must go on working.
      leaving = true;
      win().close();
      win().history.go(-2);
      win().setTimeout(() => {
        leaving = false;
      }, LEAVE_GRACE_MS);
    },
  };
}

export const webBackKey = createWebBackKey() satisfies BackKeyApi;

export interface FakeBackKey extends BackKeyApi {
  /** Presses back: calls the newest handler and tells whether there was one. */
  press(): boolean;
  readonly handlerCount: number;
  /** How many times the app asked to exit. */
  readonly exits: number;
}

export function createFakeBackKey(): FakeBackKey {
  const stack = new BackHandlerStack();
  let exits = 0;
  return {
    onBack: (handler) => stack.push(handler),
    exitApp: () => {
      exits += 1;
    },
    press: () => stack.dispatch(),
    get handlerCount() {
      return stack.size;
    },
    get exits() {
      return exits;
    },
  } satisfies FakeBackKey;
}
