import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { platform } from '@/platform/registry';
import type { CallingScreen } from '@/service/calling_screen';
import type { FailureKind } from '@/service/failure_kind';

import { useCallingScreen } from './use_calling_screen';

/**
 * Why a failed load got no answer: the phone is offline, or the server could not be reached. None when
 * the server answered, so that the screen's own failure text applies.
 */
export type Unreached = 'offline' | 'server';

/** A load that failed: with no answer at all (`unreached`), or refused by the server. */
export interface ServiceFailure {
  readonly unreached?: Unreached;
}

/** Where a screen's load stands. */
export type ServiceState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | ({ readonly kind: 'failed' } & ServiceFailure)
  | { readonly kind: 'ready'; readonly value: T };

/** What the connectivity service says, with the failure's kind: offline wins over the server. */
export async function unreachedBy(kind: FailureKind | undefined): Promise<Unreached | undefined> {
  if ((await platform().connectivity.status()) === 'offline') return 'offline';
  return kind === 'unreachable' ? 'server' : undefined;
}

/**
 * Handed to the request: the screen to pass to the repository, and the three outcomes to wire to
 * its callbacks. All of them are ignored once a newer request has started or the screen has closed.
 */
export interface ServiceAnswer<T> {
  readonly screen: CallingScreen;
  ready(value: T): void;
  empty(): void;
  /** Given the repository's failure kind, the state tells an unreachable server from a refusal. */
  failed(kind?: FailureKind): void;
  /** One of the screen's own callbacks (a toast, a log line), run under the same rule. */
  only<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
}

/** What a view of the load needs: the state shown, and the way to load it again. */
export interface ServiceShown<T> {
  /**
   * What the screen shows. A reload keeps the last answer (a list, or its empty state) on screen while it
   * runs and after it fails; only a first load, a new query or a load after a failure shows the spinner.
   */
  readonly state: ServiceState<T>;
  /** A reload is running under the answer that `state` still shows. */
  readonly reloading: boolean;
  /** The newest reload failed; `state` still shows the answer from before it. */
  readonly staleAfter?: ServiceFailure;
  /** Runs the last request again and keeps what is shown until its answer ("Coba lagi", pull to refresh, back from a form). */
  reload(): void;
}

export interface ServiceCall<T, A extends unknown[]> extends ServiceShown<T> {
  /** Starts a new query (other values, another month): the spinner until its answer. Replaces any request in flight. */
  run(...args: A): void;
}

interface Shown<T> {
  readonly state: ServiceState<T>;
  readonly reloading: boolean;
  readonly staleAfter?: ServiceFailure;
}

const LOADING = { state: { kind: 'loading' }, reloading: false } as const;

/** A state that a reload keeps on screen: an answer, not a spinner or a failure. */
function isAnswer<T>(state: ServiceState<T>): boolean {
  return state.kind === 'ready' || state.kind === 'empty';
}

/** Turns a repository's callbacks into one state, newest request first. */
export function useServiceCall<T, A extends unknown[] = []>(request: (answer: ServiceAnswer<T>, ...args: A) => unknown): ServiceCall<T, A> {
  const screen = useCallingScreen();
  const [shown, setShown] = useState<Shown<T>>(LOADING);
  const latest = useRef(0);
  const lastArgs = useRef<A | null>(null);
  const requestRef = useRef(request);
  useLayoutEffect(() => {
    requestRef.current = request;
  });

  const start = useCallback(
    (keep: boolean, args: A) => {
      const ticket = ++latest.current;
      lastArgs.current = args;
      const current = () => screen.isOpen && latest.current === ticket;
      const only =
        <B extends unknown[]>(callback: (...values: B) => void) =>
        (...values: B) => {
          if (current()) callback(...values);
        };
      setShown((before) => (keep && isAnswer(before.state) ? { state: before.state, reloading: true } : LOADING));
      requestRef.current(
        {
          screen,
          ready: only((value: T) => setShown({ state: { kind: 'ready', value }, reloading: false })),
          empty: only(() => setShown({ state: { kind: 'empty' }, reloading: false })),
          failed: only((kind?: FailureKind) => {
            void unreachedBy(kind).then((unreached) => {
              if (!current()) return;
              const failure: ServiceFailure = unreached ? { unreached } : {};
              setShown((before) =>
                before.reloading
                  ? { state: before.state, reloading: false, staleAfter: failure }
                  : { state: { kind: 'failed', ...failure }, reloading: false },
              );
            });
          }),
          only,
        },
        ...args,
      );
    },
    [screen],
  );

  const run = useCallback((...args: A) => start(false, args), [start]);
  const reload = useCallback(() => {
    if (lastArgs.current) start(true, lastArgs.current);
  }, [start]);

  return { ...shown, run, reload };
}
