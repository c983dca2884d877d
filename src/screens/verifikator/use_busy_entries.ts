import { useCallback, useMemo, useRef, useState } from 'react';

import { DialogHelper } from '@/utils/helper/dialog_helper';

export const UPDATE_FAILED = 'Gagal memperbarui verifikasi';

export interface BusyEntries {
  isBusy(id: string): boolean;
  /**
   * Sends the update of one entry unless that entry is busy: the server switches the entry's state,
   * so a second update would take back the first. Whatever the update's outcome, `reload` follows,
   * and the entry stays busy until a reload has answered.
   */
  update(id: string, send: (onFailure: () => void) => Promise<void>, reload: () => void): void;
  /** A reload has answered: every entry whose update has ended is free again. */
  reloaded(): void;
}

type Mark = 'updating' | 'reloading';

/** The busy marks of a list's entries, kept by the screen rather than in the answer's records. */
export function useBusyEntries(): BusyEntries {
  // The map answers a second tap at once; the counter redraws.
  const marks = useRef(new Map<string, Mark>());
  const [, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((version) => version + 1), []);

  const reloaded = useCallback(() => {
    for (const [id, mark] of marks.current) if (mark === 'reloading') marks.current.delete(id);
    redraw();
  }, [redraw]);

  const update = useCallback<BusyEntries['update']>(
    (id, send, reload) => {
      if (marks.current.has(id)) return;
      marks.current.set(id, 'updating');
      redraw();
      void send(() => DialogHelper.showToastShort(UPDATE_FAILED)).finally(() => {
        marks.current.set(id, 'reloading');
        reload();
      });
    },
    [redraw],
  );

  return useMemo(() => ({ isBusy: (id: string) => marks.current.has(id), update, reloaded }), [update, reloaded]);
}
