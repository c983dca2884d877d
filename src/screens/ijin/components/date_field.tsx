import { closeCircle } from 'ionicons/icons';
import { useId } from 'react';
import { Icon } from '@/utils/componen/icon';
import { pickDate } from './pick_date';

interface DateFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
}

/** A read-only day, chosen on the calendar, with a mark that empties it. */
export function DateField({ label, value, onChange }: DateFieldProps) {
  const id = useId();
  const open = async () => {
    const day = await pickDate(label, value);
    if (day !== undefined) onChange(day);
  };
  return (
    <div className="kav-ijin-field kav-ijin-date">
      <label htmlFor={id}>{label}</label>
      <div className="kav-ijin-field-box">
        <input
          id={id}
          readOnly
          value={value}
          onClick={() => void open()}
          onKeyDown={(event) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            void open();
          }}
        />
        {value !== '' && (
          <button type="button" className="kav-ijin-clear" aria-label={`Hapus ${label}`} onClick={() => onChange('')}>
            <Icon icon={closeCircle} />
          </button>
        )}
      </div>
    </div>
  );
}
