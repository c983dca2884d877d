import { platform } from '@/platform/registry';
import type { ToastDuration } from '@/platform/toast/types';

/**
 * How the service layer tells the user what no screen's callback carries: an answer that cannot be read,
 * a session the server has ended. Main hands it the app's toasts; until then it shows the platform's.
 */
export type Notice = (text: string, duration: ToastDuration) => void;

export const platformNotice: Notice = (text, duration) => platform().toast.show({ text, duration });

let current: Notice = platformNotice;

/** Puts the notice in place; the returned function puts the one before back. */
export function setNotice(notice: Notice): () => void {
  const before = current;
  current = notice;
  return () => {
    current = before;
  };
}

export function notify(text: string, duration: ToastDuration): void {
  current(text, duration);
}
