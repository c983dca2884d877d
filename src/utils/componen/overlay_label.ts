import { type RefObject, useEffect } from 'react';

/**
 * Names a modal's dialog. That element is in the modal's shadow root, where the id of a heading outside
 * cannot name it, and the modal takes a name only from attributes present when it is created, before
 * its content is drawn: so the name goes on the dialog element directly.
 */
export function labelDialog(modal: Element | null | undefined, label: string): void {
  modal?.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', label);
}

/** Names the dialog that holds this element, a content drawn into an open overlay. */
export function useOverlayLabel(inside: RefObject<HTMLElement | null>, label: string): void {
  useEffect(() => labelDialog(inside.current?.closest('ion-modal'), label), [inside, label]);
}
