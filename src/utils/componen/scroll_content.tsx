import type { ReactNode } from 'react';

import { IonContent } from './ionic/content';
import { PullToRefresh } from './pull_to_refresh';

interface ScrollContentProps {
  /** The id of the heading that names the region. */
  labelledBy: string;
  /** Pulled down, loads the screen again; without it the region only scrolls. */
  onRefresh?: () => void;
  className?: string;
  children?: ReactNode;
}

/**
 * A feature page's content region as Ionic's scrolling content (which Ionic makes the page's main
 * landmark), with pull to refresh where the screen reloads.
 */
export function ScrollContent({ labelledBy, onRefresh, className, children }: ScrollContentProps) {
  return (
    <IonContent className={`kav-feature-scroll${className ? ` ${className}` : ''}`} aria-labelledby={labelledBy}>
      {onRefresh && <PullToRefresh onRefresh={onRefresh} />}
      {children}
    </IonContent>
  );
}
