import { useEffect, useRef, type ReactNode } from 'react';
import { IonContent } from '@/utils/componen/ionic/content';
import { PullToRefresh } from '@/utils/componen/pull_to_refresh';

interface ListScrollerProps {
  onRefresh: () => void;
  children: ReactNode;
}

/** The scrolling area of a list, pulled down to load it again; the refresh is reported done at once. */
export function ListScroller({ onRefresh, children }: ListScrollerProps) {
  const content = useRef<HTMLIonContentElement>(null);

  useEffect(() => {
    const element = content.current;
    if (!element) return;
    // Ionic calls every content outside an overlay the page's main landmark; the feature page has its own.
    const dropRole = () => {
      if (element.hasAttribute('role')) element.removeAttribute('role');
    };
    const observer = new MutationObserver(dropRole);
    observer.observe(element, { attributes: true, attributeFilter: ['role'] });
    dropRole();
    return () => observer.disconnect();
  }, []);

  return (
    <IonContent ref={content} className="kav-ijin-scroll">
      <PullToRefresh onRefresh={onRefresh} />
      {children}
    </IonContent>
  );
}
