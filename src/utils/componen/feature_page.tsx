import { useId, type ReactNode } from 'react';
import { MyBackButton } from '@/utils/widgets/back_button';
import { KavPage } from './kav_page';
import { ScreenBackground } from './screen_background';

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
  children: ReactNode;
}

/** A feature screen: the theme's background, the back arrow with the title, and the screen's own content. */
export function FeaturePage({ id, title, onBack, onTopChange, className, children }: FeaturePageProps) {
  const titleId = useId();
  return (
    <KavPage id={id} onBack={onBack} onTopChange={onTopChange} className={`kav-feature-page ${className ?? ''}`}>
      <ScreenBackground />
      <header className="kav-feature-bar">
        <MyBackButton />
        <h1 id={titleId}>{title}</h1>
      </header>
      <main className="kav-feature-content" aria-labelledby={titleId}>
        {children}
      </main>
    </KavPage>
  );
}
