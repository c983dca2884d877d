import { close as closeIcon } from 'ionicons/icons';
import { useRef } from 'react';
import { Icon } from '@/utils/componen/icon';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { useOverlayLabel } from '@/utils/componen/overlay_label';

interface ResultAlertProps {
  message: string;
  picture: 'success.png' | 'error.png';
  close: () => void;
}

function ResultAlert({ message, picture, close }: ResultAlertProps) {
  const body = useRef<HTMLDivElement>(null);
  useOverlayLabel(body, message);
  return (
    <div ref={body} className="kav-ijin-alert">
      <button type="button" className="kav-icon-button kav-dialog-close" aria-label="Tutup" onClick={close}>
        <Icon icon={closeIcon} />
      </button>
      <img src={`/assets/images/${picture}`} alt="" width={96} height={96} />
      <h2>{message}</h2>
      <button type="button" className="kav-solid-button kav-ijin-alert-ok" onClick={close}>
        OK
      </button>
    </div>
  );
}

/**
 * The result of a request, settled when the alert has closed, however it was closed. When the alert's
 * code cannot be fetched (offline before the app was installed), the message is said in a toast.
 */
export async function tampilPesan(message: string, picture: ResultAlertProps['picture']): Promise<void> {
  try {
    await MyNavigator.openDialog((close) => <ResultAlert message={message} picture={picture} close={() => close()} />);
  } catch {
    DialogHelper.showToastShort(message);
  }
}
