import type { ReactNode } from 'react';

import type { ServiceFailure, ServiceShown } from '@/utils/helper/use_service_call';

import { FailureNotice, unreachedText } from './failure_notice';
import { MyWidget } from './my_widget';
import { Spinner } from './spinner';

interface ServiceViewProps<T> {
  call: ServiceShown<T>;
  /** The spinner's accessible name, "Memuat …". */
  loadingLabel: string;
  /** The screen's own empty-state text. */
  emptyText: string;
  /** The screen's own failure text, above "Coba lagi". */
  failedText: string;
  /**
   * A failure the server answered is shown as the empty state with `failedText`, without "Coba lagi",
   * where the screen says so; a load that got no answer always offers "Coba lagi". Such a refusal of a
   * reload leaves the content as it was, without a line above it (its text is the empty state's),
   * unless the screen has a `staleText` for it.
   */
  failedAsEmpty?: boolean;
  /** Said above the content kept after a refused reload, in place of `failedText`. */
  staleText?: string;
  /** Said instead when no answer came; by default that the phone is offline or the server unreachable. */
  unreachedText?: string;
  children: (value: T) => ReactNode;
}

/** The kit's one loading indicator: a block of its own, or a small one over content that is reloading. */
export function LoadingSpinner({ label, over = false }: { label: string; over?: boolean }) {
  return (
    <div className={over ? 'kav-service-reloading' : 'kav-service-loading'}>
      <Spinner label={label} />
    </div>
  );
}

/**
 * The branches of a load: spinner, empty-state view, failure with "Coba lagi", content. A reload keeps
 * the content (or the empty state) with a small spinner over it, and a failed reload says so above it.
 */
export function ServiceView<T>({
  call,
  loadingLabel,
  emptyText,
  failedText,
  failedAsEmpty = false,
  staleText,
  unreachedText: unreachedOwn,
  children,
}: ServiceViewProps<T>) {
  const { state } = call;
  const failureText = (failure: ServiceFailure) => (failure.unreached ? (unreachedOwn ?? unreachedText(failure.unreached)) : failedText);
  switch (state.kind) {
    case 'loading':
      return <LoadingSpinner label={loadingLabel} />;
    case 'failed':
      if (failedAsEmpty && !state.unreached) return MyWidget.myEmptyWidget(failedText);
      return <FailureNotice text={failureText(state)} onRetry={call.reload} />;
    case 'empty':
    case 'ready':
      return (
        <>
          {call.reloading && <LoadingSpinner label={loadingLabel} over />}
          {call.staleAfter && (call.staleAfter.unreached || staleText || !failedAsEmpty) && (
            <FailureNotice
              compact
              text={call.staleAfter.unreached ? failureText(call.staleAfter) : (staleText ?? failedText)}
              onRetry={call.reload}
            />
          )}
          {state.kind === 'ready' ? children(state.value) : MyWidget.myEmptyWidget(emptyText)}
        </>
      );
  }
}
