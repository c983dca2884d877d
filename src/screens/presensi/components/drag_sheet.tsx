import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

import { draggedShare, SHEET, toggledShare } from '../sheet_height';

const TAP_SLOP = 6;

interface Drag {
  pointer: number;
  startY: number;
  startShare: number;
}

/**
 * A sheet over the map, 95 % of the screen at first, dragged by its handle down to half the screen
 * and up again; it stays where the drag ends and cannot be dragged away. Its content scrolls.
 */
export function DragSheet({ label, children }: { label: string; children: ReactNode }) {
  const [share, setShare] = useState<number>(SHEET.initial);
  const drag = useRef<Drag | null>(null);
  const sheet = useRef<HTMLElement>(null);

  const screenHeight = () => sheet.current?.parentElement?.clientHeight ?? 0;
  const start = (event: PointerEvent<HTMLButtonElement>) => {
    drag.current = { pointer: event.pointerId, startY: event.clientY, startShare: share };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (current?.pointer !== event.pointerId) return;
    setShare(draggedShare(current.startShare, event.clientY - current.startY, screenHeight()));
  };
  const end = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (current?.pointer !== event.pointerId) return;
    drag.current = null;
    // A tap that did not drag moves the sheet all the way.
    if (event.type === 'pointerup' && Math.abs(event.clientY - current.startY) < TAP_SLOP) setShare(toggledShare(current.startShare));
  };

  return (
    <main ref={sheet} className="kav-absen-sheet" style={{ height: `${share * 100}%` }} aria-label={label}>
      <button
        type="button"
        className="kav-absen-handle"
        aria-label={share >= SHEET.max ? 'Turunkan lembar untuk melihat peta' : 'Naikkan lembar'}
        onPointerDown={start}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={end}
        // A click from the keyboard or a screen reader, which comes without a pointer.
        onClick={(event) => {
          if (event.detail === 0) setShare(toggledShare(share));
        }}
      >
        <span aria-hidden="true" />
      </button>
      <div className="kav-absen-sheet-content">{children}</div>
    </main>
  );
}
