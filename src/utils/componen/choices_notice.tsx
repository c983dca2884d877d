import type { RefObject } from 'react';

import type { ServiceShown } from '@/utils/helper/use_service_call';

import { FailureNotice } from './failure_notice';
import { LoadingSpinner } from './service_view';

interface ChoicesNoticeProps<T> {
  call: ServiceShown<T>;
  /** The spinner's accessible name, "Memuat …". */
  loadingLabel: string;
  /** The form's own failure text, above "Coba lagi", whether or not an answer came. */
  failedText: string;
  /** The field that offers the choices: "Coba lagi" goes away, the focus goes to it. */
  field: RefObject<HTMLElement | null>;
}

/**
 * The load of a form's choices (a drop-down list's items), beside the field that stays on the form
 * meanwhile: a spinner while they load, the failure with "Coba lagi", and nothing once they have come
 * or there are none (the form says what that means).
 */
export function ChoicesNotice<T>({ call, loadingLabel, failedText, field }: ChoicesNoticeProps<T>) {
  switch (call.state.kind) {
    case 'loading':
      return <LoadingSpinner label={loadingLabel} />;
    case 'failed':
      return (
        <FailureNotice
          compact
          text={failedText}
          onRetry={() => {
            field.current?.focus();
            call.reload();
          }}
        />
      );
    default:
      return null;
  }
}
