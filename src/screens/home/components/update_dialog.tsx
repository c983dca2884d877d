/*
 * Shows the update prompt while it is given a version record and hides it once that record is
 * undefined. The parent owns the record: a dismissal is only reported through the callback, and
 * the parent then clears it.
 */
import { IonModal } from '@ionic/react';
import { useRef } from 'react';

import type { VersionData } from '@/models/m_version_response';
import { platform } from '@/platform/registry';
import { APP_ID } from '@/service/addresses';
import { MyWidget } from '@/utils/componen/my_widget';
import { labelDialog } from '@/utils/componen/overlay_label';

interface UpdateDialogProps {
  item: VersionData | undefined;
  onClosed: () => void;
}

/** Tells the user to update; a forced update cannot be closed by a tap outside or the back key. */
export function UpdateDialog({ item, onClosed }: UpdateDialogProps) {
  // Only the string '1' forces the update; another value, or no record at all, leaves the dialog
  // closable.
  const forced = item?.is_force === '1';
  const modal = useRef<HTMLIonModalElement>(null);
  return (
    <IonModal
      ref={modal}
      isOpen={item !== undefined}
      className="kav-update-dialog"
      backdropDismiss={!forced}
      canDismiss={!forced}
      onWillPresent={() => labelDialog(modal.current, 'Perhatian')}
      onDidDismiss={onClosed}
    >
      <div className="kav-update-body">
        <img src="/assets/images/logokavfix.png" alt="" width={50} height={50} />
        <h2>Perhatian</h2>
        <p>Anda menggunakan KAV mobile versi lama, silakan update dengan menekan tombol Update :(</p>
        {MyWidget.myFlatButtonRounded({
          // Opens the store page without closing the dialog, so a forced update is still in the
          // way when the user returns.
          onTap: () => void platform().launcher.openStorePage(APP_ID),
          text: 'UPDATE',
          textColor: '#FFFFFF',
        })}
      </div>
    </IonModal>
  );
}
