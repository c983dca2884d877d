import type { MouseEvent } from 'react';

import type { Unreached } from '@/utils/helper/use_service_call';

export const OFFLINE_TEXT = 'Anda Tidak memiliki koneksi internet';
export const SERVER_UNREACHED_TEXT = 'Tidak dapat terhubung ke server';

/** What a screen says when its load got no answer. */
export function unreachedText(unreached: Unreached): string {
  return unreached === 'offline' ? OFFLINE_TEXT : SERVER_UNREACHED_TEXT;
}

/**
 * "Coba lagi" goes away with the notice; the focus it had stays on the page (KavPage takes it), not
 * lost to the document's body, so the keyboard and a screen reader go on from the page.
 */
function keepFocusOnPage(event: MouseEvent<HTMLButtonElement>): void {
  const button = event.currentTarget;
  if (document.activeElement !== button) return;
  button.closest<HTMLElement>('.ion-page[tabindex="-1"]')?.focus({ preventScroll: true });
}

interface FailureNoticeProps {
  text: string;
  onRetry: () => void;
  /** One line above content that is still shown (a reload that failed), instead of the whole area. */
  compact?: boolean;
}

/** A load that failed: its text above "Coba lagi". */
export function FailureNotice({ text, onRetry, compact = false }: FailureNoticeProps) {
  return (
    <div className={compact ? 'kav-screen-failed kav-screen-failed-compact' : 'kav-screen-failed'} role="alert">
      <p>{text}</p>
      <button
        type="button"
        className="kav-retry-button"
        onClick={(event) => {
          keepFocusOnPage(event);
          onRetry();
        }}
      >
        Coba lagi
      </button>
    </div>
  );
}
