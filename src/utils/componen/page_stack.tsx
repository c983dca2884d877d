// The page stack: Ionic's ion-nav with the pages drawn by React. @ionic/react's IonNav does the same,
// but taking it from there would put every Ionic React control into the first screen's bundle.

import type { FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import {
  type ComponentType,
  createElement,
  type ReactElement,
  type ReactNode,
  type ReactPortal,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { createPortal, flushSync } from 'react-dom';

import { attachNavigator, attachOverlayHost, type OverlayHost, pageRemoved } from '@/utils/helper/my_navigator';

import { PAGE_COVERED, PAGE_UNCOVERED } from './page_events';

defineApp();
defineNav();

/**
 * A page factory from MyNavigator (a component without props), or a component pushed with its props
 * straight on the ion-nav.
 */
function pageElement(component: unknown, props: unknown): ReactElement {
  return createElement(component as ComponentType<object>, props as object | undefined);
}

const HOLDER_CLASS = 'kav-page-holder';

function topHolder(container: HTMLElement): HTMLElement | undefined {
  const holders = container.querySelectorAll<HTMLElement>(`:scope > .${HOLDER_CLASS}`);
  return holders[holders.length - 1];
}

/** Draws each page the stack asks for through a portal, so pages share the app's React context. */
function usePageDelegate(): [FrameworkDelegate, ReactPortal[]] {
  const [pages, setPages] = useState<ReactPortal[]>([]);
  const delegate = useMemo<FrameworkDelegate>(() => {
    const drawn = new WeakMap<HTMLElement, { portal: ReactPortal; component: unknown }>();
    let made = 0;
    return {
      async attachViewToDom(container: HTMLElement, component: unknown, props?: unknown, classes?: string[]) {
        const element = pageElement(component, props);
        const holder = document.createElement('div');
        if (classes) holder.classList.add(...classes);
        holder.classList.add(HOLDER_CLASS);
        const covered = topHolder(container);
        container.appendChild(holder);
        covered?.dispatchEvent(new CustomEvent(PAGE_COVERED));
        const portal = createPortal(element, holder, `page-${made++}`);
        drawn.set(holder, { portal, component });
        // Drawn before the stack goes on: its first page (a stored session's greeting) would otherwise
        // wait for a task of React's own behind the stack's transition.
        flushSync(() => setPages((current) => [...current, portal]));
        return holder;
      },
      async removeViewFromDom(_container: HTMLElement, holder: HTMLElement) {
        const page = drawn.get(holder);
        const wasTop = topHolder(_container) === holder;
        holder.remove();
        if (wasTop) topHolder(_container)?.dispatchEvent(new CustomEvent(PAGE_UNCOVERED));
        if (!page) return;
        drawn.delete(holder);
        setPages((current) => current.filter((item) => item !== page.portal));
        pageRemoved(page.component);
      },
    };
  }, []);
  return [delegate, pages];
}

/** The contents of open sheets and dialogs, drawn in the app's React tree. */
function useOverlayHost(): ReactPortal[] {
  const [overlays, setOverlays] = useState<ReactPortal[]>([]);
  useEffect(() => {
    const host: OverlayHost = {
      add: (portal) => setOverlays((current) => [...current, portal]),
      remove: (portal) => setOverlays((current) => current.filter((item) => item !== portal)),
    };
    attachOverlayHost(host);
    return () => attachOverlayHost(null);
  }, []);
  return overlays;
}

export function PageStack({ root }: { root: () => ReactElement }) {
  const [delegate, pages] = usePageDelegate();
  const overlays = useOverlayHost();

  return (
    <ion-nav ref={attachNavigator} delegate={delegate} root={root} animated>
      {pages}
      {overlays}
    </ion-nav>
  );
}

export function AppFrame({ children }: { children: ReactNode }) {
  return <ion-app>{children}</ion-app>;
}
