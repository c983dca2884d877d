import { useId, type ReactNode } from 'react';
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
  /**
   * Draws the content region itself instead (a pull-to-refresh scroller), labelled by the title's id;
   * the title stays where every screen has it.
   */
  renderContent?: (titleId: string) => ReactNode;
}

/** A feature screen: the theme's background, the back arrow with the title, and the screen's own content. */
export function FeaturePage({ id, title, onBack, onTopChange, className, children, scroll = false, onRefresh, after, renderContent }: FeaturePageProps) {
  const titleId = useId();
  return (
    <KavPage id={id} onBack={onBack} onTopChange={onTopChange} className={`kav-feature-page ${className ?? ''}`}>
      <ScreenBackground />
      <header className="kav-feature-bar">
        <MyBackButton />
        <h1 id={titleId}>{title}</h1>
      </header>
      {renderContent ? (
        renderContent(titleId)
      ) : scroll || onRefresh ? (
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
