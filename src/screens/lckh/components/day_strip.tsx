import { useEffect, useRef } from 'react';

import { LongList } from '@/utils/componen/long_list';

import type { AttendanceDay } from '../day_lists';

interface DayStripProps {
  days: readonly AttendanceDay[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The month's days from the right edge leftwards, the first day at the right. */
export function DayStrip({ days, selected, onSelect }: DayStripProps) {
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const showSelected = () =>
      element.querySelector<HTMLElement>('[aria-pressed="true"]')?.scrollIntoView({ block: 'nearest', inline: 'center' });
    showSelected();
    // A turn of the phone changes the strip's width, and its right-to-left scroll offset then no longer
    // shows the selected day.
    const observer = new ResizeObserver(showSelected);
    observer.observe(element);
    return () => observer.disconnect();
  }, [selected, days]);

  return (
    <div className="kav-day-strip" role="group" aria-label="Tanggal" ref={strip}>
      <LongList
        // Another month starts drawing again around its own selected day.
        key={`${days.length}-${days[0]?.tglAbsenReal ?? ''}`}
        element="div"
        className="kav-day-row"
        items={days}
        around={selected}
        reveal={selected}
        renderItem={(day, index) => (
          <button
            key={`${day.tglAbsenReal}-${index}`}
            type="button"
            className="kav-day"
            aria-pressed={index === selected}
            onClick={() => onSelect(index)}
          >
            <span className="kav-day-name">{day.hari}</span>
            <span className="kav-day-number">{day.tgl}</span>
          </button>
        )}
      />
    </div>
  );
}
