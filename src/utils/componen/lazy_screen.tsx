import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

import { MyBackButton } from '@/utils/widgets/back_button';

import { FailureNotice } from './failure_notice';
import { KavPage } from './kav_page';
import { ScreenBackground } from './screen_background';
import { Spinner } from './spinner';

interface LazyScreenOptions {
  /** Pushed as a page of its own: a failure then shows as a page with the back arrow. */
  page?: boolean;
}

interface BoundaryProps {
  onRetry: () => void;
  page: boolean;
  children: ReactNode;
}

/** What stands in place of a screen whose code could not be fetched (offline, a new deployment). */
function ScreenFailed({ onRetry, page }: { onRetry: () => void; page: boolean }) {
  const notice = <FailureNotice text="Halaman tidak dapat dimuat" onRetry={onRetry} />;
  if (!page) return notice;
  return (
    <KavPage id="screen-failed" className="kav-feature-page">
      <ScreenBackground />
      <header className="kav-feature-bar">
        <MyBackButton />
      </header>
      <main className="kav-feature-content">{notice}</main>
    </KavPage>
  );
}

/** The spinner while a screen's code is on its way; a pushed page is opaque already. */
function ScreenLoading({ page }: { page: boolean }) {
  const spinner = (
    <div className="kav-screen-loading">
      <Spinner label="Memuat" />
    </div>
  );
  if (!page) return spinner;
  return (
    <div className="ion-page kav-feature-page">
      <ScreenBackground />
      <div className="kav-feature-content">{spinner}</div>
    </div>
  );
}

class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenFailed
        page={this.props.page}
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

/**
 * A screen whose code is fetched the first time it is drawn, with a spinner until then. When the
 * fetch fails, only this screen says so, and "Coba lagi" fetches it again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { page = false }: LazyScreenOptions = {},
): ComponentType<P> {
  // A failed fetch is forgotten, so that the next attempt asks the network again.
  const makeLazy = () => lazy(async () => ({ default: await load() }));
  let Screen = makeLazy();

  return function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const Current = Screen;
    const retry = () => {
      if (Screen === Current) Screen = makeLazy();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <ScreenBoundary page={page} onRetry={retry}>
        <Suspense fallback={<ScreenLoading page={page} />}>
          <Current {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  };
}
