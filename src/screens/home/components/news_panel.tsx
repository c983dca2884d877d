import { IonContent, IonIcon, IonModal } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useRef } from 'react';
import type { PromotionResponse } from '@/models/m_promotion_response';
import { uploadedFile } from '@/service/addresses';
import { Spinner } from '@/utils/componen/spinner';
import { MyNavigator } from '@/utils/helper/my_navigator';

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
}

function openLink(link: string | undefined): void {
  // An address the phone cannot open is passed over without a message.
  if (link) MyNavigator.launchURL(link).catch(() => undefined);
}

/** "Berita Terbaru": a sheet 60 high at the bottom, drawn up to 95 % of the screen. */
export function NewsPanel({ shown, news, loading, screenHeight, position, onPosition }: NewsPanelProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const collapsed = Math.min(0.5, COLLAPSED_HEIGHT / screenHeight);
  const isOpen = position > 0;

  const toggle = () => {
    const target = isOpen ? collapsed : OPEN;
    void modal.current?.setCurrentBreakpoint(target);
    onPosition(target === OPEN ? 1 : 0);
  };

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
      role="region"
      aria-label="Berita Terbaru"
      onWillPresent={() => {
        // The page stays usable under the sheet: the sheet is a region of the page, not a modal
        // dialog, so its inner box gives up the dialog role that Ionic gives it.
        const box = modal.current?.shadowRoot?.querySelector('.modal-wrapper');
        for (const name of ['role', 'aria-label', 'aria-modal']) box?.removeAttribute(name);
      }}
      onIonDragStart={() => onPosition(Math.max(position, 0.01))}
      onIonDragMove={(event) => onPosition(Math.max(event.detail.progress, 0.01))}
      onIonBreakpointDidChange={(event) => onPosition(event.detail.breakpoint <= collapsed ? 0 : 1)}
    >
      <button type="button" className="kav-panel-head" aria-expanded={isOpen} onClick={toggle}>
        <IonIcon icon={isOpen ? chevronDown : chevronUp} aria-hidden="true" />
        <span>Berita Terbaru</span>
      </button>
      <IonContent className="kav-panel-content">
        {loading ? (
          <div className="kav-panel-loading">
            <Spinner label="Memuat berita" />
          </div>
        ) : (
          <ul className="kav-news-list">
            {(news.data ?? []).map((item, index) => (
              <li key={item.id ?? index}>
                <button type="button" className="kav-news-card" onClick={() => openLink(item.link)}>
                  <img
                    src={uploadedFile('promotion', item.image)}
                    alt=""
                    loading="lazy"
                    height={150}
                  />
                  <strong>{item.title}</strong>
                  <span>{item.description}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </IonModal>
  );
}
