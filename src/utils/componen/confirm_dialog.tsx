/*
 * Wraps Ionic's modal as a controlled dialog: the owner holds `isOpen`, and both buttons only
 * report back through callbacks.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { warningOutline } from 'ionicons/icons';
import { useRef } from 'react';

import { labelDialog } from './overlay_label';

interface ConfirmDialogProps {
  isOpen: boolean;
  title: string;
  text: string;
  /**
   * Pressing "Ok" runs this and nothing else; the dialog stays up until the owner sets `isOpen` to
   * false.
   */
  onOk: () => void;
  /**
   * Runs on "Cancel" and again once the modal has been dismissed, whatever dismissed it, so it
   * must bear being called twice.
   */
  onClosed: () => void;
}

/** A modal question with a warning header and the buttons "Ok" and "Cancel". */
export function ConfirmDialog({ isOpen, title, text, onOk, onClosed }: ConfirmDialogProps) {
  // `labelDialog` needs the modal element itself, so it runs from `onWillPresent`, before the
  // dialog is seen.
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="kav-dialog"
      onWillPresent={() => labelDialog(modal.current, title)}
      onDidDismiss={onClosed}
    >
      <div className="kav-dialog-warning" aria-hidden="true">
        <IonIcon icon={warningOutline} />
      </div>
      <div className="kav-dialog-body">
        <h2>{title}</h2>
        <p>{text}</p>
        <div className="kav-dialog-buttons">
          <button type="button" className="kav-dialog-ok" onClick={onOk}>
            Ok
          </button>
          <button type="button" className="kav-dialog-cancel" onClick={onClosed}>
            Cancel
          </button>
        </div>
      </div>
    </IonModal>
  );
}
