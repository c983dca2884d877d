/*
 * Draws a bottom panel whose height follows a position from 0 to 1 that the parent owns. Pointer
 * moves on the handle turn into positions sent through onPosition, and the new height comes back
 * with the next render; releasing snaps to one end, and a plain tap toggles. Below the handle, the
 * month's state decides first whether the day's reports are looked at, and only a ready month
 * passes them on to the list. The two refs, drag and dragEnded, carry a gesture from press to
 * click without causing renders.
 */
import { chevronDown, chevronUp } from 'ionicons/icons';
import { type PointerEvent, type RefObject, useLayoutEffect, useRef, useState } from 'react';

import type { LckhHarianData } from '@/models/m_lckh_harian_response';
import { Icon } from '@/utils/componen/icon';
import { LongList } from '@/utils/componen/long_list';
import { MyWidget } from '@/utils/componen/my_widget';
import { LoadingSpinner, ServiceView } from '@/utils/componen/service_view';
import { useScreenHeight } from '@/utils/helper/use_screen_height';
import type { ServiceShown, ServiceState } from '@/utils/helper/use_service_call';

import { LckhEntryCard } from './lckh_entry_card';

const COLLAPSED_HEIGHT = 60;
const NO_REPORTS = 'Oops, belum ada data LCKH :)';
const OPEN_SHARE = 0.88;
/** A press that moves less than this is a tap on the handle. */
const TAP_SLOP = 6;

interface LckhPanelProps {
  /** 0 collapsed … 1 open. */
  position: number;
  /**
   * Called for each step of a drag as well as for the final snap, so it receives fractions such as
   * 0.37 and not just 0 and 1.
   */
  onPosition: (position: number) => void;
  /** The selected day's shown date; undefined while the month is loading. */
  date: string | undefined;
  /** Where the month's load stands: the day's reports are shown only under a month with days. */
  month: ServiceState<unknown>['kind'];
  reports: ServiceShown<readonly LckhHarianData[]>;
  onInput: () => void;
  inputRef: RefObject<HTMLButtonElement | null>;
}

/** "Lihat Data LCKH": 60 high at the bottom, drawn up to 88 % of the screen. */
export function LckhPanel({ position, onPosition, date, month, reports, onInput, inputRef }: LckhPanelProps) {
  const screenHeight = useScreenHeight();
  // On a screen 800 high this is 704, which leaves a travel of 644. The lower bound keeps travel
  // from going negative on a very low screen.
  const openHeight = Math.max(COLLAPSED_HEIGHT, Math.round(screenHeight * OPEN_SHARE));
  const travel = openHeight - COLLAPSED_HEIGHT;
  // Set from press to release and null otherwise; move relies on that to ignore a pointer that
  // merely hovers over the handle.
  const drag = useRef<{ startY: number; start: number; moved: boolean } | null>(null);
  // The click that ends a drag is not a tap.
  const dragEnded = useRef(false);
  const [dragging, setDragging] = useState(false);
  // Any position above 0 counts as open, so the body becomes usable as soon as a drag lifts the
  // panel and not only after the snap.
  const isOpen = position > 0;
  const handle = useRef<HTMLButtonElement>(null);
  const body = useRef<HTMLDivElement>(null);

  // A panel closed by the back key would otherwise leave the focus inside its now inert body.
  useLayoutEffect(() => {
    // Focus moves only when it is inside the body, so closing the panel doesn't take it from a
    // control elsewhere on the page. The layout effect does this before the browser paints.
    if (!isOpen && body.current?.contains(document.activeElement)) handle.current?.focus();
  }, [isOpen]);

  const down = (event: PointerEvent<HTMLButtonElement>) => {
    // Capture keeps the move and release events coming to the handle when the finger leaves it,
    // which happens at once as the panel grows under it.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, start: position, moved: false };
  };
  const move = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (!current) return;
    // Screen coordinates grow downwards, so an upward pull gives a positive distance and raises
    // the position.
    const distance = current.startY - event.clientY;
    // Once moved is set the slop no longer applies, so a drag can return close to its starting
    // point without freezing there.
    if (Math.abs(distance) < TAP_SLOP && !current.moved) return;
    if (!current.moved) setDragging(true);
    current.moved = true;
    // Measured from the position at the press, not from the last one, so rounding can't add up.
    // With a travel of 644, pulling up 161 from collapsed gives 0.25; the clamp holds the panel at
    // its ends.
    onPosition(Math.min(1, Math.max(0, current.start + distance / travel)));
  };
  const up = () => {
    const current = drag.current;
    drag.current = null;
    // Has to be noted before the click, which the browser sends after the pointer is released.
    dragEnded.current = current?.moved ?? false;
    setDragging(false);
    // Half way or more opens, less closes: 0.5 goes to 1 and 0.49 to 0. A press without a drag
    // leaves the position to the click handler.
    if (current?.moved) onPosition(position >= 0.5 ? 1 : 0);
  };

  return (
    <section
      className={`kav-lckh-panel${position === 0 ? ' kav-lckh-panel-inset' : ''}${dragging ? ' kav-lckh-panel-dragging' : ''}`}
      style={{ height: COLLAPSED_HEIGHT + position * travel }}
      aria-label="Data LCKH"
    >
      <button
        ref={handle}
        type="button"
        className="kav-lckh-handle"
        aria-expanded={isOpen}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClick={() => {
          // The flag is used up by one click, so the next tap toggles again. A keyboard press also
          // arrives here as a click, without pointer events before it.
          if (dragEnded.current) dragEnded.current = false;
          else onPosition(isOpen ? 0 : 1);
        }}
      >
        <Icon icon={isOpen ? chevronDown : chevronUp} />
        <span>Lihat Data LCKH</span>
      </button>
      <div ref={body} className="kav-lckh-body" inert={!isOpen}>
        <div className="kav-lckh-head">
          <div>
            <h2>LCKH</h2>
            {date === undefined ? (
              <p>
                <span aria-hidden="true">Loading..</span>
                <span className="kav-visually-hidden">Memuat tanggal</span>
              </p>
            ) : (
              <p>{date}</p>
            )}
          </div>
          <button ref={inputRef} type="button" className="kav-solid-button kav-lckh-input" onClick={onInput}>
            Input LCKH
          </button>
        </div>
        {month === 'loading' ? (
          <LoadingSpinner label="Memuat LCKH" />
        ) : month === 'ready' ? (
          <ServiceView call={reports} loadingLabel="Memuat LCKH" emptyText={NO_REPORTS} failedText={NO_REPORTS} failedAsEmpty>
            {(entries) => (
              <LongList
                items={entries}
                className="kav-lckh-entries"
                renderItem={(entry, index) => <LckhEntryCard key={entry.id_lkh ?? index} entry={entry} />}
              />
            )}
          </ServiceView>
        ) : (
          MyWidget.myEmptyWidget(NO_REPORTS)
        )}
      </div>
    </section>
  );
}
