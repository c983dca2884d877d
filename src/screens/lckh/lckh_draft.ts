import { useState } from 'react';

import { type DraftKind, type FormDraft, type FormDraftOptions, useFormDraft } from '@/utils/helper/form_draft';
import { DraftKeys } from '@/utils/helper/preference_store';

import { type Duties, dutyIdOf, NO_DUTIES, NO_DUTY_ID } from './duty_choice';

export interface DraftDuty {
  id: string;
  text: string;
}

/** The unsaved entry of one day's form. */
export interface LckhDraft {
  /** The day the entry is for, as the calendar hands it over. */
  day: string;
  duty: DraftDuty | undefined;
  remark: string;
  quantity: string;
}

function isDuty(value: unknown): value is DraftDuty {
  return (
    typeof value === 'object' &&
    value !== null &&
    'id' in value &&
    'text' in value &&
    typeof value.id === 'string' &&
    typeof value.text === 'string'
  );
}

/**
 * The LCKH form's draft. It belongs to its day: the form of another day opens empty and leaves it alone
 * until something is typed there, which makes that day's entry the draft.
 */
export function lckhDraftKind(day: string): DraftKind<LckhDraft> {
  return {
    key: DraftKeys.lckh,
    read(value) {
      if (typeof value !== 'object' || value === null) return undefined;
      if (!('day' in value) || value.day !== day) return undefined;
      const remark = 'remark' in value && typeof value.remark === 'string' ? value.remark : '';
      const quantity = 'quantity' in value && typeof value.quantity === 'string' ? value.quantity : '';
      const duty = 'duty' in value && isDuty(value.duty) ? value.duty : undefined;
      return { day, duty, remark, quantity };
    },
    // A duty alone is one tap to choose again.
    isEmpty: ({ remark, quantity }) => remark === '' && quantity === '',
  };
}

/** Whether the plan still offers the duty: its text, chosen, gives its identifier. */
export function planKeepsDuty(duties: Duties, duty: DraftDuty): boolean {
  return duty.id !== NO_DUTY_ID && dutyIdOf(duties, duty.text) === duty.id;
}

interface LckhDraftInput extends FormDraftOptions<LckhDraft> {
  day: string;
  duties: Duties;
  dutyId: string;
  dutyText: string;
  remark: string;
  quantity: string;
  chooseDuty: (text: string) => void;
}

/** Keeps the LCKH form's draft; the drafted duty is chosen once the plan has come, if the plan still has it. */
export function useLckhDraft(input: LckhDraftInput): FormDraft {
  const { day, opened, duties, dutyId, dutyText, remark, quantity, chooseDuty, isOpen, onRestoredPhoto } = input;
  const [waitingDuty, setWaitingDuty] = useState(opened?.values.duty);

  if (waitingDuty && duties !== NO_DUTIES) {
    setWaitingDuty(undefined);
    if (planKeepsDuty(duties, waitingDuty)) chooseDuty(waitingDuty.text);
  }

  // Until the plan has come the drafted duty stays in the draft.
  const duty = dutyId !== NO_DUTY_ID ? { id: dutyId, text: dutyText } : waitingDuty;
  return useFormDraft(lckhDraftKind(day), { day, duty, remark, quantity }, { opened, isOpen, onRestoredPhoto });
}
