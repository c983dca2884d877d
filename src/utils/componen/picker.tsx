import './picker.css';

import { MONTHS } from '@/utils/helper/date_helper';

import { SelectField, type SelectFieldProps } from './field';

/** A drop-down picker with the picker's own look: a period, a duty. */
export function Picker(props: Omit<SelectFieldProps, 'look'>) {
  return <SelectField {...props} look="picker" />;
}

interface PeriodPickersProps {
  className: string;
  month: string;
  year: string;
  years: readonly string[];
  /** Told the month and year chosen, whichever of the two was changed. */
  onChange: (month: string, year: string) => void;
}

/** "Pilih Bulan" and "Pilih Tahun" side by side, as the screens that show one month have them. */
export function PeriodPickers({ className, month, year, years, onChange }: PeriodPickersProps) {
  return (
    <div className={className}>
      <Picker label="Pilih Bulan" items={MONTHS} value={month} onChoose={(chosen) => onChange(chosen, year)} />
      <Picker label="Pilih Tahun" items={years} value={year} onChoose={(chosen) => onChange(month, chosen)} />
    </div>
  );
}
