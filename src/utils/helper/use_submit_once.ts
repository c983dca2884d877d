import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface SubmitOnce<A extends unknown[]> {
  /** Starts the submission, unless one is still in flight: then the press is ignored. */
  submit(...args: A): void;
  /** A submission is in flight (to show on the button). */
  readonly busy: boolean;
}

/** Guards a submission against the second press of an impatient finger. */
export function useSubmitOnce<A extends unknown[]>(send: (...args: A) => Promise<unknown>): SubmitOnce<A> {
  // The ref answers at once; the state only redraws the button.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const sendRef = useRef(send);
  useLayoutEffect(() => {
    sendRef.current = send;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback((...args: A) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const settle = () => {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    };
    let sending: Promise<unknown>;
    try {
      sending = sendRef.current(...args);
    } catch (error) {
      settle();
      throw error;
    }
    void sending.then(settle, (error: unknown) => {
      settle();
      throw error;
    });
  }, []);

  return { submit, busy };
}
