/*
 * Shows a calendar under a title and hands the outcome to close, which the caller supplies. The
 * calendar element keeps the chosen value itself; it is read through a ref only when "Pilih" is
 * pressed, so no React state follows the selection.
 */
import { useEffect, useRef } from 'react';

import { useOverlayLabel } from '@/utils/componen/overlay_label';

import { keepCalendarIndonesian } from './calendar_labels';
import { IonDatetime } from './ionic_datetime';

const FIRST_DAY = '1900-01-01';
const LAST_DAY = '2100-01-01';
const DAY = /^\d{4}-\d{2}-\d{2}/;

interface DatePickerProps {
  title: string;
  initial: string;
  close: (day?: string) => void;
}

/** The calendar dialog; "Pilih" closes it with the shown day, "Batal" without one. */
export function DatePicker({ title, initial, close }: DatePickerProps) {
  const body = useRef<HTMLDivElement>(null);
  const picker = useRef<HTMLIonDatetimeElement>(null);
  useOverlayLabel(body, title);
  useEffect(() => {
    const calendar = picker.current;
    // The returned function disconnects the label observers when the dialog unmounts.
    return calendar ? keepCalendarIndonesian(calendar) : undefined;
  }, []);

  const choose = () => {
    const value = picker.current?.value;
    // The pattern has no end anchor, so a time part is cut off: "2024-05-17T08:30:00" gives
    // "2024-05-17". A value that is not a string closes like "Batal".
    const day = typeof value === 'string' ? DAY.exec(value)?.[0] : undefined;
    close(day);
  };

  return (
    <div ref={body} className="kav-ijin-picker">
      <h2>{title}</h2>
      <IonDatetime ref={picker} presentation="date" locale="id-ID" firstDayOfWeek={1} min={FIRST_DAY} max={LAST_DAY} value={initial} />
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
