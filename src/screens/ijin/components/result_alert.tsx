/*
 * Shows the outcome of a request in a dialog and tells the awaiting caller how it was closed.
 * tampilPesan opens the dialog and hands its close function to ResultAlert, whose buttons settle
 * the promise.
 */
import { close as closeIcon } from 'ionicons/icons';
import { useRef } from 'react';
import { Icon } from '@/utils/componen/icon';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { useOverlayLabel } from '@/utils/componen/overlay_label';

interface ResultAlertProps {
  message: string;
  picture: 'success.png' | 'error.png';
  /**
   * Called with true by "OK" and with nothing by the close mark.
   */
  close: (ok?: boolean) => void;
}

function ResultAlert({ message, picture, close }: ResultAlertProps) {
  const body = useRef<HTMLDivElement>(null);
  useOverlayLabel(body, message);
  return (
    <div ref={body} className="kav-ijin-alert">
      <button type="button" className="kav-icon-button kav-dialog-close" aria-label="Tutup" onClick={() => close()}>
        <Icon icon={closeIcon} />
      </button>
      <img src={`/assets/images/${picture}`} alt="" width={96} height={96} />
      <h2>{message}</h2>
      <button type="button" className="kav-solid-button kav-ijin-alert-ok" onClick={() => close(true)}>
        OK
      </button>
    </div>
  );
}

/** The result of a request; true when "OK" closed it, false for the close mark, a tap outside or back. */
export async function tampilPesan(message: string, picture: ResultAlertProps['picture']): Promise<boolean> {
  const ok = await MyNavigator.openDialog<boolean>((close) => <ResultAlert message={message} picture={picture} close={close} />);
  // A dialog closed without a value gives undefined; the comparison turns that into false, so
  // callers need to handle two outcomes only.
  return ok === true;
}
