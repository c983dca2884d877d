import { type ReactNode, useEffect, useRef } from 'react';

import { platform } from '@/platform/registry';
import { afterPaint } from '@/utils/helper/after_paint';
import { registerPage } from '@/utils/helper/back_rules';

import { PAGE_COVERED, PAGE_UNCOVERED } from './page_events';

interface KavPageProps {
  /** Stable id of the screen, used by the end-to-end tests. */
  id: string;
  /** The page's own back-key rule; without one the back key pops the page. */
  onBack?: () => void;
  /** Told false when another page is pushed over this one, and true when it is on top again. */
  onTopChange?: (onTop: boolean) => void;
  className?: string;
  children: ReactNode;
}

/** Puts the focus on the page, so a screen reader and the keyboard start from its top. */
function focusPage(page: HTMLElement): void {
  if (!page.contains(document.activeElement)) page.focus({ preventScroll: true });
}

/**
 * A full-screen page of the stack: asks for portrait when it opens, takes part in the back key and
 * takes the focus when it is pushed or shown again.
 */
export function KavPage({ id, onBack, onTopChange, className, children }: KavPageProps) {
  const element = useRef<HTMLDivElement>(null);
  const rule = useRef(onBack);
  const topChange = useRef(onTopChange);
  const hasRule = onBack !== undefined;

  useEffect(() => {
    rule.current = onBack;
    topChange.current = onTopChange;
  });

  useEffect(() => {
    const page = element.current;
    if (!page || !hasRule) return;
    return registerPage(page, () => rule.current?.());
  }, [hasRule]);

  useEffect(() => afterPaint(() => void platform().orientation.lockPortrait()), []);

  useEffect(() => {
    const page = element.current;
    if (!page) return;
    // After the first frame: taking the focus lays the page out, which its first frame does anyway.
    const focusing = afterPaint(() => focusPage(page));
    // The page stack announces a page's comings and goings on the element that holds it.
    const holder = page.parentElement;
    if (!holder) return focusing;
    const leave = () => topChange.current?.(false);
    // The focus comes back before the page says it is on top: what it then opens (the dashboard's news
    // panel) remembers the focused element until it closes, which must not be the leaving page's.
    const enter = () => {
      focusPage(page);
      topChange.current?.(true);
    };
    const entered = () => focusPage(page);
    const events: Array<[string, () => void]> = [
      ['ionViewWillLeave', leave],
      [PAGE_COVERED, leave],
      ['ionViewWillEnter', enter],
      [PAGE_UNCOVERED, enter],
      ['ionViewDidEnter', entered],
    ];
    for (const [name, listener] of events) holder.addEventListener(name, listener);
    return () => {
      focusing();
      for (const [name, listener] of events) holder.removeEventListener(name, listener);
    };
  }, []);

  return (
    <div ref={element} id={id} className={`ion-page ${className ?? ''}`} tabIndex={-1}>
      {children}
    </div>
  );
}
