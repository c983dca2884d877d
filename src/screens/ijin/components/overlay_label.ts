import { useEffect, type RefObject } from 'react';

/**
 * Names the dialog that holds this element. The modal takes its name only from attributes present
 * when it is created, before its content is drawn, so the name goes on its dialog element directly.
 */
export function useOverlayLabel(inside: RefObject<HTMLElement | null>, label: string): void {
  useEffect(() => {
    const modal = inside.current?.closest('ion-modal');
    modal?.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', label);
  }, [inside, label]);
}
