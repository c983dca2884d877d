import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { afterPaint } from '@/utils/helper/after_paint';

// The menu's controls come with Ionic React, which the greeting does not wait for.
const SettingsMenu = lazy(() => import('./settings_menu').then((module) => ({ default: module.SettingsMenu })));

interface DashboardHeaderProps {
  name: string | undefined;
  photo: string | undefined;
  isDark: boolean;
  onLogout: () => void;
  onToggleTheme: () => void;
}

/** The profile photo; one that fails to load leaves the circle empty. */
function Photo({ address }: { address: string | undefined }) {
  const [failed, setFailed] = useState<string | undefined>();
  // The picture comes once the greeting has been painted: given its address, an image already in the
  // cache is read at once (a drawing is parsed), which would hold back the greeting's first frame.
  const [placed, setPlaced] = useState(false);
  useEffect(() => afterPaint(() => setPlaced(true)), []);
  return (
    <div className="kav-dash-photo">
      {placed && address && failed !== address && (
        <img src={address} alt="Foto profil" width={50} height={50} onError={() => setFailed(address)} />
      )}
    </div>
  );
}

/** The user's name, faded at its end only when it is too long for its place. */
function UserName({ name }: { name: string }) {
  const element = useRef<HTMLElement>(null);
  const [overflowing, setOverflowing] = useState(false);
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    const measure = () => setOverflowing(box.scrollWidth > box.clientWidth);
    // Measured once the page has been laid out (the observer's first call), not in this commit, which
    // would force a layout of the whole dashboard before the greeting could be painted; for the same
    // reason the fonts are listened to rather than asked whether they are ready.
    const observer = new ResizeObserver(measure);
    // The bold face may arrive after the first layout and widen the text.
    document.fonts.addEventListener('loadingdone', measure);
    observer.observe(box);
    return () => {
      observer.disconnect();
      document.fonts.removeEventListener('loadingdone', measure);
    };
  }, [name]);
  return (
    <strong ref={element} className={`kav-dash-name${overflowing ? ' kav-dash-name-fade' : ''}`}>
      {name}
    </strong>
  );
}

/** The greeting with the user's photo and name, and the settings menu. */
export function DashboardHeader({ name, photo, isDark, onLogout, onToggleTheme }: DashboardHeaderProps) {
  // The tap that opened the menu; the menu is anchored at its target.
  const [opener, setOpener] = useState<MouseEvent | undefined>();
  const menuOpen = opener !== undefined;
  const choose = (choice: 'logout' | 'theme') => {
    setOpener(undefined);
    if (choice === 'logout') onLogout();
    else onToggleTheme();
  };

  return (
    <header className="kav-dash-header">
      <Photo address={photo} />
      <div className="kav-dash-greeting">
        <span>Selamat Datang,</span>
        <UserName name={name ?? 'Loading...'} />
      </div>
      <button
        type="button"
        className="kav-image-button kav-dash-settings"
        aria-label="Pengaturan"
        aria-haspopup="menu"
        aria-expanded={menuOpen}
        onClick={(event) => setOpener(event.nativeEvent)}
      >
        {/* Lazy: its load starts once laid out, not in the commit that writes the greeting. */}
        <img src="/assets/images_new/icon-setting-white.png" alt="" width={28} height={28} loading="lazy" />
      </button>
      {opener && (
        <Suspense fallback={null}>
          <SettingsMenu opener={opener} isDark={isDark} onChoose={choose} onClosed={() => setOpener(undefined)} />
        </Suspense>
      )}
    </header>
  );
}
