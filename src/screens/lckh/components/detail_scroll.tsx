import { IonContent } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';

/**
 * The scroll area that the pull-to-refresh needs. Ionic marks a content outside overlays as the page's
 * main landmark; this one sits inside the page's own main, so it gives that role up whenever Ionic sets it.
 */
export function DetailScroll({ children }: { children: ReactNode }) {
  const content = useRef<HTMLIonContentElement>(null);

  useEffect(() => {
    const element = content.current;
    if (!element) return;
    const giveUp = () => {
      if (element.getAttribute('role') === 'main') element.removeAttribute('role');
    };
    giveUp();
    const observer = new MutationObserver(giveUp);
    observer.observe(element, { attributes: true, attributeFilter: ['role'] });
    return () => observer.disconnect();
  }, []);

  return (
    <IonContent ref={content} className="kav-calendar-detail">
      {children}
    </IonContent>
  );
}
