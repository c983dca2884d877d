import { IonRefresher, IonRefresherContent } from '@/utils/componen/ionic/refresher';

/** Pulled down, starts the reload and lets go at once: the screen shows its own loading state. Goes inside an IonContent. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        onRefresh();
        void event.detail.complete();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
