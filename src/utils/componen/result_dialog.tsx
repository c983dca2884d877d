import { close as closeIcon } from 'ionicons/icons';
import { useId, useRef } from 'react';

import { DialogHelper } from '@/utils/helper/dialog_helper';
import { MyNavigator } from '@/utils/helper/my_navigator';

import { Icon } from './icon';
import { useOverlayLabel } from './overlay_label';

/** The pictures of assets/images/ that a result is shown with. */
export type ResultPicture = 'success.png' | 'error.png';

export interface ResultLook {
  /** The screen's own look of the dialog's body and of its "OK". */
  className: string;
  okClassName: string;
  pictureSize: number;
  /** "OK" in the row of the dialogs' own buttons, across the dialog. */
  okInButtonRow?: boolean;
}

interface ResultDialogProps extends ResultLook {
  title: string;
  picture: ResultPicture;
  onOk: () => void;
  onClose: () => void;
}

/** A result: its picture, its title as the dialog's name, "OK" and a close mark. */
export function ResultDialog({
  title,
  picture,
  onOk,
  onClose,
  className,
  okClassName,
  pictureSize,
  okInButtonRow = false,
}: ResultDialogProps) {
  const titleId = useId();
  const body = useRef<HTMLDivElement>(null);
  useOverlayLabel(body, title);
  const ok = (
    <button type="button" className={okClassName} onClick={onOk}>
      OK
    </button>
  );
  return (
    <div ref={body} className={className} role="alertdialog" aria-labelledby={titleId}>
      <button type="button" className="kav-icon-button kav-dialog-close" aria-label="Tutup" onClick={onClose}>
        <Icon icon={closeIcon} />
      </button>
      <img src={`/assets/images/${picture}`} alt="" width={pictureSize} height={pictureSize} />
      <h2 id={titleId}>{title}</h2>
      {okInButtonRow ? <div className="kav-dialog-buttons">{ok}</div> : ok}
    </div>
  );
}

/**
 * Shows a result; settles with 'ok' for its "OK", undefined for its close mark, a tap outside or the
 * back key. When the dialog's code cannot be fetched (offline before the app was installed), the title
 * is said in a toast instead and it settles undefined.
 */
export async function showResultDialog(title: string, picture: ResultPicture, look: ResultLook): Promise<'ok' | undefined> {
  try {
    return await MyNavigator.openDialog<'ok'>((close) => (
      <ResultDialog title={title} picture={picture} {...look} onOk={() => close('ok')} onClose={() => close()} />
    ));
  } catch {
    DialogHelper.showToastShort(title);
    return undefined;
  }
}
