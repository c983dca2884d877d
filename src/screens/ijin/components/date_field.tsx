import { closeCircle } from 'ionicons/icons';

import { Field } from '@/utils/componen/field';
import { Icon } from '@/utils/componen/icon';
import { DialogHelper } from '@/utils/helper/dialog_helper';

import { pickDate } from './pick_date';

interface DateFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
}

export const CALENDAR_FAILED = 'Kalender tidak dapat dimuat, periksa koneksi lalu coba lagi';

/** A read-only day, chosen on the calendar, with a mark that empties it. */
export function DateField({ label, value, onChange }: DateFieldProps) {
  const open = async () => {
    try {
      const day = await pickDate(label, value);
      if (day !== undefined) onChange(day);
    } catch {
      // Its code could not be fetched: offline before the app was installed, or a new deployment.
      DialogHelper.showToastShort(CALENDAR_FAILED);
    }
  };
  // The mark goes with the day it empties: the focus moves to the field, not to the page.
  const clear = (mark: HTMLButtonElement) => {
    mark.parentElement?.querySelector('input')?.focus();
    onChange('');
  };
  return (
    <Field
      className="kav-ijin-date"
      label={label}
      value={value}
      onChange={onChange}
      readOnly
      onClick={() => void open()}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        void open();
      }}
      trailing={
        value !== '' && (
          <button
            type="button"
            className="kav-icon-button kav-ijin-clear"
            aria-label={`Hapus ${label}`}
            onClick={(event) => clear(event.currentTarget)}
          >
            <Icon icon={closeCircle} />
          </button>
        )
      }
    />
  );
}
