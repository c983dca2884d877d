import type { FailureKind } from '@/service/failure_kind';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import type { ServiceAnswer } from '@/utils/helper/use_service_call';

/** The short toasts a list load shows on failure and on an empty answer. */
export interface ListToasts {
  failed: string;
  empty?: string;
}

export const NOT_FOUND = 'Data tidak ditemukan :(';
export const EMPTY = 'Data kosong :(';

/**
 * A list load's failure, empty and success callbacks, in the repositories' order: each shows its toast,
 * then runs `settled` (the busy marks that waited for the answer), then moves the load's state.
 */
export function listCallbacks<T>(answer: ServiceAnswer<T>, toasts: ListToasts, settled: () => void = () => undefined) {
  const toast = (text: string | undefined) => {
    if (text) DialogHelper.showToastShort(text);
    settled();
  };
  return [
    answer.only((kind?: FailureKind) => {
      toast(toasts.failed);
      answer.failed(kind);
    }),
    answer.only(() => {
      toast(toasts.empty);
      answer.empty();
    }),
    answer.only((record: T) => {
      settled();
      answer.ready(record);
    }),
  ] as const;
}
