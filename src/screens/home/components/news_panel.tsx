import { IonContent, IonIcon, IonModal } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import type { Ref } from 'react';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { PromotionData, PromotionResponse } from '@/models/m_promotion_response';
import { uploadedFile } from '@/service/addresses';
import { MyWidget } from '@/utils/componen/my_widget';
import { LoadingSpinner } from '@/utils/componen/service_view';
import { MyNavigator } from '@/utils/helper/my_navigator';

import { clipText, DESCRIPTION_LIMIT, NEWS_PAGE, TITLE_LIMIT } from './news_text';

const OPEN = 0.95;
const COLLAPSED_HEIGHT = 60;

interface NewsPanelProps {
  shown: boolean;
  news: PromotionResponse;
  loading: boolean;
  screenHeight: number;
  /** 0.0 closed … 1.0 fully open. */
  position: number;
  onPosition: (position: number) => void;
  ref?: Ref<NewsPanelHandle>;
}

export interface NewsPanelHandle {
  /** Takes an open sheet down to its head; false when it was not open. */
  collapse(): boolean;
}

function openLink(link: string | undefined): void {
  // An address the phone cannot open is passed over without a message.
  if (link) MyNavigator.launchURL(link).catch(() => undefined);
}

function NewsCard({ item }: { item: PromotionData }) {
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <button type="button" className="kav-news-card" onClick={() => openLink(item.link)}>
      {pictureFailed ? (
        <span className="kav-news-placeholder" />
      ) : (
        <img src={uploadedFile('promotion', item.image)} alt="" loading="lazy" height={150} onError={() => setPictureFailed(true)} />
      )}
      <strong>{clipText(item.title, TITLE_LIMIT)}</strong>
      <span>{clipText(item.description, DESCRIPTION_LIMIT)}</span>
    </button>
  );
}

/** The cards, a page at a time: the next page is drawn when the end of the list comes into view. */
function NewsList({ items }: { items: readonly PromotionData[] }) {
  const [pages, setPages] = useState({ items, drawn: NEWS_PAGE });
  // A new news answer starts again from its first page.
  const drawn = pages.items === items ? pages.drawn : NEWS_PAGE;
  const end = useRef<HTMLLIElement>(null);
  const more = drawn < items.length;

  useEffect(() => {
    const marker = end.current;
    if (!marker || !more) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setPages({ items, drawn: drawn + NEWS_PAGE });
    });
    observer.observe(marker);
    return () => observer.disconnect();
  }, [items, more, drawn]);

  return (
    <ul className="kav-news-list">
      {items.slice(0, drawn).map((item, index) => (
        <li key={item.id ?? index}>
          <NewsCard item={item} />
        </li>
      ))}
      {more && <li ref={end} className="kav-news-more" aria-hidden="true" />}
    </ul>
  );
}

/** "Berita Terbaru": a sheet 60 high at the bottom, drawn up to 95 % of the screen. */
export function NewsPanel({ shown, news, loading, screenHeight, position, onPosition, ref }: NewsPanelProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  // Ionic presents a sheet that was open when it loaded one frame later, even when it has been closed
  // meanwhile (the dashboard covered by a page pushed at once): the sheet then goes away again.
  const wanted = useRef(shown);
  useEffect(() => {
    wanted.current = shown;
  });
  // Held weakly: the element may belong to a page that has since closed, which must not be kept alive.
  const lastBlur = useRef<{ element: WeakRef<HTMLElement>; at: number } | undefined>(undefined);

  useEffect(() => {
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastBlur.current = { element: new WeakRef(event.target), at: performance.now() };
    };
    document.addEventListener('focusout', remember, true);
    return () => document.removeEventListener('focusout', remember, true);
  }, []);

  // Ionic takes the focus away from the page when an overlay appears; the sheet is part of the page, so
  // whatever had the focus just before (a tab the arrow keys moved to) gets it back.
  const keepFocus = () => {
    const blurred = lastBlur.current;
    const active = document.activeElement;
    if (!blurred || performance.now() - blurred.at > 100 || (active !== null && active !== document.body)) return;
    const element = blurred.element.deref();
    if (element?.isConnected && !modal.current?.contains(element)) element.focus({ preventScroll: true });
  };
  const collapsed = Math.min(0.5, COLLAPSED_HEIGHT / screenHeight);
  const isOpen = position > 0;
  const settleAt = (breakpoint: number) => onPosition(breakpoint <= collapsed ? 0 : 1);
  // The breakpoint the last press asked for, until the sheet reaches it. Ionic ignores a request made
  // while the sheet is still moving to the last one, and then reports the breakpoint it went on to: that
  // event was not asked for, so the sheet is sent on to the one that was.
  const requested = useRef<number | undefined>(undefined);

  const moveTo = (target: number) => {
    requested.current = target;
    void modal.current?.setCurrentBreakpoint(target);
    settleAt(target);
  };
  const toggle = () => moveTo(isOpen ? collapsed : OPEN);
  useImperativeHandle(ref, () => ({
    collapse() {
      if (!isOpen) return false;
      moveTo(collapsed);
      return true;
    },
  }));

  const breakpointReached = (breakpoint: number) => {
    const wanted = requested.current;
    if (wanted !== undefined) {
      if (breakpoint !== wanted) {
        void modal.current?.setCurrentBreakpoint(wanted);
        return;
      }
      requested.current = undefined;
    }
    settleAt(breakpoint);
  };

  const items = news.data ?? [];
  return (
    <IonModal
      ref={modal}
      className={`kav-panel${position === 0 ? ' kav-panel-inset' : ''}`}
      isOpen={shown}
      breakpoints={[collapsed, OPEN]}
      initialBreakpoint={collapsed}
      backdropBreakpoint={collapsed}
      showBackdrop={false}
      // The lowest breakpoint is above 0, so the user cannot swipe the sheet away; it closes only when
      // the dashboard is covered or leaves the Home tab.
      backdropDismiss={false}
      handle={false}
      expandToScroll={false}
      focusTrap={false}
      keyboardClose={false}
      role="region"
      aria-label="Berita Terbaru"
      onWillPresent={() => {
        // The page stays usable under the sheet: the sheet is a region of the page, not a modal
        // dialog, so its inner box gives up the dialog role that Ionic gives it.
        const box = modal.current?.shadowRoot?.querySelector('.modal-wrapper');
        for (const name of ['role', 'aria-label', 'aria-modal']) box?.removeAttribute(name);
        // A shadow host taken out of the tab order takes its contents with it: the head and the cards
        // follow the menu in the keyboard's order only when the sheet itself is not focusable.
        modal.current?.removeAttribute('tabindex');
        keepFocus();
      }}
      onDidPresent={() => {
        if (!wanted.current) void modal.current?.dismiss();
      }}
      onIonDragStart={() => {
        requested.current = undefined;
        onPosition(Math.max(position, 0.01));
      }}
      onIonDragMove={(event) => onPosition(Math.max(event.detail.progress, 0.01))}
      // A short drag snaps back to where it began, which changes no breakpoint and so sends no
      // breakpoint event: the end of the drag tells where the sheet comes to rest.
      onIonDragEnd={(event) => {
        const { snapBreakpoint } = event.detail;
        if (snapBreakpoint !== undefined) settleAt(snapBreakpoint);
        else void modal.current?.getCurrentBreakpoint().then((reached) => settleAt(reached ?? collapsed));
      }}
      onIonBreakpointDidChange={(event) => breakpointReached(event.detail.breakpoint)}
    >
      <button type="button" className="kav-panel-head" aria-expanded={isOpen} onClick={toggle}>
        <IonIcon icon={isOpen ? chevronDown : chevronUp} aria-hidden="true" />
        <span>Berita Terbaru</span>
      </button>
      {/* Below the screen's edge while collapsed, so neither scrolled nor in reach of the keyboard until opened. */}
      <IonContent className="kav-panel-content" scrollY={isOpen}>
        <div className="kav-panel-body" inert={!isOpen}>
          {loading ? (
            <LoadingSpinner label="Memuat berita" />
          ) : items.length === 0 ? (
            MyWidget.myEmptyWidget('Belum ada berita')
          ) : (
            <NewsList items={items} />
          )}
        </div>
      </IonContent>
    </IonModal>
  );
}
