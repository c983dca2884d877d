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

/** Where a screen's load stands. */
export type ServiceState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed'; readonly unreached?: Unreached }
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

export interface ServiceCall<T, A extends unknown[]> {
  readonly state: ServiceState<T>;
  /** Starts a request; it replaces any request still in flight. */
  run(...args: A): void;
  /** Runs the last request again ("Coba lagi"). */
  retry(): void;
}

const LOADING = { kind: 'loading' } as const;

/** Turns a repository's callbacks into one state, newest request first. */
export function useServiceCall<T, A extends unknown[] = []>(
  request: (answer: ServiceAnswer<T>, ...args: A) => unknown,
): ServiceCall<T, A> {
  const screen = useCallingScreen();
  const [state, setState] = useState<ServiceState<T>>(LOADING);
  const latest = useRef(0);
  const lastArgs = useRef<A | null>(null);
  const requestRef = useRef(request);
  useLayoutEffect(() => {
    requestRef.current = request;
  });

  const run = useCallback(
    (...args: A) => {
      const ticket = ++latest.current;
      lastArgs.current = args;
      const current = () => screen.isOpen && latest.current === ticket;
      const only =
        <B extends unknown[]>(callback: (...values: B) => void) =>
        (...values: B) => {
          if (current()) callback(...values);
        };
      setState(LOADING);
      requestRef.current(
        {
          screen,
          ready: only((value: T) => setState({ kind: 'ready', value })),
          empty: only(() => setState({ kind: 'empty' })),
          failed: only((kind?: FailureKind) => {
            void unreachedBy(kind).then((unreached) => {
              if (current()) setState(unreached ? { kind: 'failed', unreached } : { kind: 'failed' });
            });
          }),
          only,
        },
        ...args,
      );
    },
    [screen],
  );

  const retry = useCallback(() => {
    if (lastArgs.current) run(...lastArgs.current);
  }, [run]);

  return { state, run, retry };
}
