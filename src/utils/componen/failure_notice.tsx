import type { Unreached } from '@/utils/helper/use_service_call';

export const OFFLINE_TEXT = 'Anda Tidak memiliki koneksi internet';
export const SERVER_UNREACHED_TEXT = 'Tidak dapat terhubung ke server';

/** What a screen says when its load got no answer. */
export function unreachedText(unreached: Unreached): string {
  return unreached === 'offline' ? OFFLINE_TEXT : SERVER_UNREACHED_TEXT;
}

/** A load that failed: its text above "Coba lagi". */
export function FailureNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="kav-screen-failed" role="alert">
      <p>{text}</p>
      <button type="button" className="kav-retry-button" onClick={onRetry}>
        Coba lagi
      </button>
    </div>
  );
}
