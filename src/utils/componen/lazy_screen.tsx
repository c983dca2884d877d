import { Suspense, lazy, type ComponentType } from 'react';
import { Spinner } from './spinner';

/** A screen whose code is fetched the first time it is drawn, with a spinner until then. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <div className="kav-screen-loading">
            <Spinner label="Memuat" />
          </div>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  };
}
