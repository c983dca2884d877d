/*
 * Draws the outcome of one submission and reports how the user left it. It holds no state of its
 * own: the button and the close mark call separate callbacks, which showResult turns into 'ok' and
 * undefined.
 */
import { close } from 'ionicons/icons';
import { useId, useRef } from 'react';
import { Icon } from '@/utils/componen/icon';
import { useOverlayLabel } from '@/utils/componen/overlay_label';
import type { AbsenResult } from '../absen_result';

interface ResultAlertProps {
  result: AbsenResult;
  /**
   * Called for a failed submission as well; useFingerprint goes on to onDone only if the result
   * was also recorded.
   */
  onOk: () => void;
  onClose: () => void;
}

/** The submission's result: its picture, the server's message, "OK" and a close mark. */
export function ResultAlert({ result, onOk, onClose }: ResultAlertProps) {
  // An id unique in the page, so that aria-labelledby finds this alert's own heading.
  const titleId = useId();
  const body = useRef<HTMLDivElement>(null);
  useOverlayLabel(body, result.message);
  return (
    <div ref={body} className="kav-absen-result" role="alertdialog" aria-labelledby={titleId}>
      <button type="button" className="kav-icon-button kav-dialog-close" aria-label="Tutup" onClick={onClose}>
        <Icon icon={close} />
      </button>
      <img src={`/assets/images/${result.picture}`} alt="" width={120} height={120} />
      <h2 id={titleId}>{result.message}</h2>
      <button type="button" className="kav-solid-button kav-absen-dialog-button kav-absen-result-ok" onClick={onOk}>
        OK
      </button>
    </div>
  );
}
