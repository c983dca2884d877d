import { type RefObject, useEffect, useRef } from 'react';

/**
 * Where one control gives way to another (a take-photo button to the picture's delete button), the
 * focus that went with the first goes to the second. Each time `shown` changes, the focus moves to
 * `target` only when it has been lost to the page's body, so a focus the user has since placed stays.
 */
export function useFocusHandOver(shown: unknown, target: RefObject<HTMLElement | null>): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const focused = target.current?.ownerDocument.activeElement;
    if (!focused || focused === target.current?.ownerDocument.body) target.current?.focus();
  }, [shown, target]);
}
