// The page stack: Ionic's ion-nav with the pages drawn by React. @ionic/react's IonNav does the same,
// but taking it from there would put every Ionic React control into the first screen's bundle.

import type { FrameworkDelegate } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { useMemo, useState, type ReactNode, type ReactPortal } from 'react';
import { createPortal } from 'react-dom';
import { attachNavigator, type PageFactory } from '@/utils/helper/my_navigator';

defineApp();
defineNav();

/** Draws each page the stack asks for through a portal, so pages share the app's React context. */
function usePageDelegate(): [FrameworkDelegate, ReactPortal[]] {
  const [pages, setPages] = useState<ReactPortal[]>([]);
  const delegate = useMemo<FrameworkDelegate>(() => {
    const drawn = new WeakMap<HTMLElement, ReactPortal>();
    let made = 0;
    return {
      async attachViewToDom(container: HTMLElement, page: PageFactory, _props?: unknown, classes?: string[]) {
        const holder = document.createElement('div');
        if (classes) holder.classList.add(...classes);
        container.appendChild(holder);
        const portal = createPortal(page(), holder, `page-${made++}`);
        drawn.set(holder, portal);
        setPages((current) => [...current, portal]);
        return holder;
      },
      async removeViewFromDom(_container: HTMLElement, holder: HTMLElement) {
        const portal = drawn.get(holder);
        if (portal) setPages((current) => current.filter((item) => item !== portal));
        holder.remove();
      },
    };
  }, []);
  return [delegate, pages];
}

export function PageStack({ root }: { root: PageFactory }) {
  const [delegate, pages] = usePageDelegate();
  return (
    <ion-nav ref={attachNavigator} delegate={delegate} root={root} animated>
      {pages}
    </ion-nav>
  );
}

export function AppFrame({ children }: { children: ReactNode }) {
  return <ion-app>{children}</ion-app>;
}
