import { useId, type Ref } from 'react';
import { MONTHS } from '@/utils/helper/date_helper';
import './picker.css';

interface PickerProps {
  label: string;
  items: readonly string[];
  /** The choice shown; the hint while it is none of the items. */
  value: string;
  hint?: string;
  onChoose: (value: string) => void;
  selectRef?: Ref<HTMLSelectElement>;
}

/**
 * A drop-down picker on the platform's own select: the phone shows its native list, and the screen
 * carries none of Ionic's select and popover code.
 */
export function Picker({ label, items, value, hint, onChoose, selectRef }: PickerProps) {
  const id = useId();
  const chosen = items.includes(value) ? value : '';
  return (
    <div className="kav-picker">
      <label htmlFor={id}>{label}</label>
      <select ref={selectRef} id={id} value={chosen} onChange={(event) => onChoose(event.target.value)}>
        {chosen === '' ? (
          <option value="" disabled>
            {hint ?? label}
          </option>
        ) : null}
        {items.map((item, index) => (
          <option key={`${index}-${item}`} value={item}>
            {item}
          </option>
        ))}
      </select>
    </div>
  );
}

interface PeriodPickersProps {
  className: string;
  month: string;
  year: string;
  years: readonly string[];
  onMonth: (month: string) => void;
  onYear: (year: string) => void;
}

/** "Pilih Bulan" and "Pilih Tahun" side by side, as the screens that show one month have them. */
export function PeriodPickers({ className, month, year, years, onMonth, onYear }: PeriodPickersProps) {
  return (
    <div className={className}>
      <Picker label="Pilih Bulan" items={MONTHS} value={month} onChoose={onMonth} />
      <Picker label="Pilih Tahun" items={years} value={year} onChoose={onYear} />
    </div>
  );
}
