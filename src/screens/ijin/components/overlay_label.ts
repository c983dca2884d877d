import { useEffect, type RefObject } from 'react';

/** Names the overlay that holds this element after the heading with this id. */
export function useOverlayLabel(inside: RefObject<HTMLElement | null>, headingId: string): void {
  useEffect(() => {
    inside.current?.closest('ion-modal')?.setAttribute('aria-labelledby', headingId);
  }, [inside, headingId]);
}
