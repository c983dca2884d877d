import { useState } from 'react';

import type { ReasonLists } from '@/service/repository/r_izin_repository';
import { type DraftKind, type FormDraft, type FormDraftOptions, useFormDraft } from '@/utils/helper/form_draft';
import { DraftKeys } from '@/utils/helper/preference_store';

/** The unsaved leave request. */
export interface IzinDraft {
  /** The chosen reason's name. */
  reason: string;
  keterangan: string;
  mulai: string;
  akhir: string;
}

const text = (value: object, key: string): string | undefined => {
  const field: unknown = (value as Record<string, unknown>)[key];
  return typeof field === 'string' ? field : undefined;
};

export const izinDraftKind: DraftKind<IzinDraft> = {
  key: DraftKeys.izin,
  read(value) {
    if (typeof value !== 'object' || value === null) return undefined;
    const reason = text(value, 'reason');
    if (reason === undefined) return undefined;
    return { reason, keterangan: text(value, 'keterangan') ?? '', mulai: text(value, 'mulai') ?? '', akhir: text(value, 'akhir') ?? '' };
  },
  // A reason alone is one tap to choose again.
  isEmpty: ({ keterangan, mulai, akhir }) => keterangan === '' && mulai === '' && akhir === '',
};

interface IzinDraftInput extends FormDraftOptions<IzinDraft> {
  reasons: ReasonLists;
  reason: string;
  keterangan: string;
  mulai: string;
  akhir: string;
  choose: (name: string) => void;
}

/**
 * Keeps the leave form's draft. The drafted reason is chosen as soon as the offered reasons have it:
 * at once from the list the form opens with, or when the server's list has come; a reason that list
 * lacks is dropped.
 */
export function useIzinDraft(input: IzinDraftInput): FormDraft {
  const { opened, reasons, reason, keterangan, mulai, akhir, choose, isOpen, onRestoredPhoto } = input;
  const [waitingReason, setWaitingReason] = useState(opened?.values.reason);
  const [openingReasons] = useState(reasons);

  if (waitingReason !== undefined && reasons.names.includes(waitingReason)) {
    setWaitingReason(undefined);
    choose(waitingReason);
  } else if (waitingReason !== undefined && reasons !== openingReasons) {
    // The server's list has come without it: the reason is no longer offered.
    setWaitingReason(undefined);
  }

  return useFormDraft(izinDraftKind, { reason: waitingReason ?? reason, keterangan, mulai, akhir }, { opened, isOpen, onRestoredPhoto });
}
