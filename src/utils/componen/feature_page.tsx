import { type ReactNode, useId } from 'react';

import { MyBackButton } from '@/utils/widgets/back_button';

import { KavPage } from './kav_page';
import { ScreenBackground } from './screen_background';
import { ScrollContent } from './scroll_content';

interface FeaturePageProps {
  /** Stable id of the screen, used by the end-to-end tests. */
  id: string;
  /** The title at the right of the back arrow, the page's heading. */
  title: string;
  /** The page's own back-key rule; without one the back key pops the page. */
  onBack?: () => void;
  /** Told false when another page is pushed over this one, and true when it is on top again. */
  onTopChange?: (onTop: boolean) => void;
  className?: string;
  /** The page's content, in the kit's scrolling content region. */
  children?: ReactNode;
  /**
   * The content region is Ionic's scrolling content: for lists that scroll under fixed pieces (a floating
   * button) and for pull to refresh.
   */
  scroll?: boolean;
  /** Pulled down, loads the screen again; makes the content region Ionic's scrolling content. */
  onRefresh?: () => void;
  /** Drawn after the content region, above it (a floating button). */
  after?: ReactNode;
}

/** The back arrow with the title at its right, as a feature page and a full-height sheet have them. */
export function TitleBar({ title, titleId, level = 1 }: { title: string; titleId: string; level?: 1 | 2 }) {
  const Heading = level === 1 ? 'h1' : 'h2';
  return (
    <header className="kav-feature-bar">
      <MyBackButton />
      <Heading id={titleId}>{title}</Heading>
    </header>
  );
}

/** A feature screen: the theme's background, the back arrow with the title, and the screen's own content. */
export function FeaturePage({ id, title, onBack, onTopChange, className, children, scroll = false, onRefresh, after }: FeaturePageProps) {
  const titleId = useId();
  return (
    <KavPage id={id} onBack={onBack} onTopChange={onTopChange} className={`kav-feature-page ${className ?? ''}`}>
      <ScreenBackground />
      <TitleBar title={title} titleId={titleId} />
      {scroll || onRefresh ? (
        <ScrollContent labelledBy={titleId} onRefresh={onRefresh}>
          {children}
        </ScrollContent>
      ) : (
        <main className="kav-feature-content" aria-labelledby={titleId}>
          {children}
        </main>
      )}
      {after}
    </KavPage>
  );
}
