/*
 * Shows one item's status, read from the shared item map at first render and then kept current by
 * a listener.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { KavPage } from '@/utils/componen/kav_page';
import { itemOf } from './push_item';

/** The page of a push message's item, showing its status as it changes. */
export function DetailPage({ itemId }: { itemId: string }) {
  const [status, setStatus] = useState(() => itemOf(itemId)?.status);

  // `onChanged` returns its own unsubscribe function, which React runs on unmount or a new id. An
  // unknown id gives undefined, so nothing is subscribed.
  useEffect(() => itemOf(itemId)?.onChanged((item) => setStatus(item.status)), [itemId]);

  return (
    <KavPage id="detail-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{`Item ${itemId}`}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="kav-detail-status">{`Item status: ${status ?? 'null'}`}</p>
      </IonContent>
    </KavPage>
  );
}
