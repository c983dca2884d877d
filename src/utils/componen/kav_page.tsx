import { useEffect, useRef, type ReactNode } from 'react';
import { platform } from '@/platform/registry';
import { registerPage } from '@/utils/helper/back_rules';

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

/** A full-screen page of the stack: asks for portrait when it opens and takes part in the back key. */
export function KavPage({ id, onBack, onTopChange, className, children }: KavPageProps) {
  const element = useRef<HTMLDivElement>(null);
  const rule = useRef(onBack);
  const topChange = useRef(onTopChange);
  const hasRule = onBack !== undefined;

  useEffect(() => {
    rule.current = onBack;
    topChange.current = onTopChange;
  });

  useEffect(() => registerPage(hasRule ? () => rule.current?.() : null), [hasRule]);

  useEffect(() => {
    void platform().orientation.lockPortrait();
  }, []);

  useEffect(() => {
    // The page stack announces a page's comings and goings on the element that holds it.
    const holder = element.current?.parentElement;
    if (!holder) return;
    const leave = () => topChange.current?.(false);
    const enter = () => topChange.current?.(true);
    holder.addEventListener('ionViewWillLeave', leave);
    holder.addEventListener('ionViewWillEnter', enter);
    return () => {
      holder.removeEventListener('ionViewWillLeave', leave);
      holder.removeEventListener('ionViewWillEnter', enter);
    };
  }, []);

  return (
    <div ref={element} id={id} className={`ion-page ${className ?? ''}`}>
      {children}
    </div>
  );
}
