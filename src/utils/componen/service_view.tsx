import type { ReactNode } from 'react';
import type { ServiceState } from '@/utils/helper/use_service_call';
import { FailureNotice, unreachedText } from './failure_notice';
import { MyWidget } from './my_widget';
import { Spinner } from './spinner';

interface ServiceViewProps<T> {
  state: ServiceState<T>;
  /** The spinner's accessible name, "Memuat …". */
  loadingLabel: string;
  /** The screen's own empty-state text. */
  emptyText: string;
  /** The screen's own failure text, above "Coba lagi". */
  failedText: string;
  /** Said instead when no answer came; by default that the phone is offline or the server unreachable. */
  unreachedText?: string;
  onRetry: () => void;
  children: (value: T) => ReactNode;
}

/** The four branches of a load: spinner, empty-state view, failure with "Coba lagi", content. */
export function ServiceView<T>({ state, loadingLabel, emptyText, failedText, unreachedText: unreachedOwn, onRetry, children }: ServiceViewProps<T>) {
  switch (state.kind) {
    case 'loading':
      return (
        <div className="kav-service-loading">
          <Spinner label={loadingLabel} />
        </div>
      );
    case 'empty':
      return MyWidget.myEmptyWidget(emptyText);
    case 'failed':
      return (
        <FailureNotice
          text={state.unreached ? (unreachedOwn ?? unreachedText(state.unreached)) : failedText}
          onRetry={onRetry}
        />
      );
    case 'ready':
      return <>{children(state.value)}</>;
  }
}
