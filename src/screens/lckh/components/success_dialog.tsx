/*
 * Shows the success message with two buttons that share one close callback, so the caller cannot
 * tell which was pressed. It holds no state, and removing the dialog is left to that callback.
 */
import { close as closeIcon } from 'ionicons/icons';
import { useRef } from 'react';
import { Icon } from '@/utils/componen/icon';
import { useOverlayLabel } from '@/utils/componen/overlay_label';

/** "Input LCKH Sukses", closed by "OK" or its close mark. */
export function SuccessDialog({ close }: { close: () => void }) {
  const body = useRef<HTMLDivElement>(null);
  // The text matches the heading below, so a change to one needs the same change to the other.
  useOverlayLabel(body, 'Input LCKH Sukses');
  return (
    <div ref={body} className="kav-dialog-body kav-lckh-success" role="alertdialog" aria-labelledby="kav-lckh-success-title">
      <button type="button" className="kav-icon-button kav-dialog-close kav-lckh-success-close" aria-label="Tutup" onClick={close}>
        <Icon icon={closeIcon} />
      </button>
      <img src="/assets/images/success.png" alt="" width={96} height={96} />
      <h2 id="kav-lckh-success-title">Input LCKH Sukses</h2>
      <div className="kav-dialog-buttons">
        <button type="button" className="kav-dialog-ok" onClick={close}>
          OK
        </button>
      </div>
    </div>
  );
}
