import { useRef } from 'react';
import { serverDate } from '@/utils/helper/date_helper';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { IonDatetime } from './ionic';
import { useOverlayLabel } from './overlay_label';

const FIRST_DAY = '1900-01-01';
const LAST_DAY = '2100-01-01';
const DAY = /^\d{4}-\d{2}-\d{2}/;

interface DatePickerProps {
  title: string;
  initial: string;
  close: (day?: string) => void;
}

function DatePicker({ title, initial, close }: DatePickerProps) {
  const body = useRef<HTMLDivElement>(null);
  const picker = useRef<HTMLIonDatetimeElement>(null);
  useOverlayLabel(body, title);

  const choose = () => {
    const value = picker.current?.value;
    const day = typeof value === 'string' ? DAY.exec(value)?.[0] : undefined;
    close(day);
  };

  return (
    <div ref={body} className="kav-ijin-picker">
      <h2>{title}</h2>
      <IonDatetime
        ref={picker}
        presentation="date"
        locale="id-ID"
        firstDayOfWeek={1}
        min={FIRST_DAY}
        max={LAST_DAY}
        value={initial}
      />
      <div className="kav-ijin-picker-buttons">
        <button type="button" onClick={() => close()}>
          Batal
        </button>
        <button type="button" onClick={choose}>
          Pilih
        </button>
      </div>
    </div>
  );
}

/**
 * A calendar with the field's label as its title, from 1 January 1900 to 1 January 2100, showing the
 * field's day or today first; gives the chosen day as yyyy-MM-dd, or none when cancelled.
 */
export function pickDate(title: string, current: string): Promise<string | undefined> {
  const initial = DAY.test(current) ? current.slice(0, 10) : serverDate(new Date());
  return MyNavigator.openDialog<string>((close) => <DatePicker title={title} initial={initial} close={close} />);
}
