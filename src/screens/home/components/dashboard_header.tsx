import { IonIcon, IonPopover } from '@ionic/react';
import { exitOutline, moonOutline, sunnyOutline } from 'ionicons/icons';
import { useState } from 'react';

interface DashboardHeaderProps {
  name: string | undefined;
  photo: string | undefined;
  isDark: boolean;
  onLogout: () => void;
  onToggleTheme: () => void;
}

/** The greeting with the user's photo and name, and the settings menu. */
export function DashboardHeader({ name, photo, isDark, onLogout, onToggleTheme }: DashboardHeaderProps) {
  // The tap that opened the menu; the menu is anchored at its target.
  const [opener, setOpener] = useState<MouseEvent | undefined>();
  const menuOpen = opener !== undefined;
  const choose = (action: () => void) => {
    setOpener(undefined);
    action();
  };
  return (
    <header className="kav-dash-header">
      <div className="kav-dash-photo">{photo && <img src={photo} alt="Foto profil" width={50} height={50} />}</div>
      <div className="kav-dash-greeting">
        <span>Selamat Datang,</span>
        <strong className="kav-dash-name">{name ?? 'Loading...'}</strong>
      </div>
      <button
        type="button"
        className="kav-image-button kav-dash-settings"
        aria-label="Pengaturan"
        aria-haspopup="menu"
        aria-expanded={menuOpen}
        onClick={(event) => setOpener(event.nativeEvent)}
      >
        <img src="/assets/images_new/icon-setting-white.png" alt="" width={28} height={28} />
      </button>
      <IonPopover
        event={opener}
        isOpen={menuOpen}
        onDidDismiss={() => setOpener(undefined)}
        className="kav-settings-menu"
      >
        <ul role="menu" aria-label="Pengaturan">
          <li role="none">
            <button type="button" role="menuitem" onClick={() => choose(onLogout)}>
              <IonIcon icon={exitOutline} aria-hidden="true" />
              Logout
            </button>
          </li>
          <li role="none">
            <button type="button" role="menuitem" onClick={() => choose(onToggleTheme)}>
              <IonIcon icon={isDark ? sunnyOutline : moonOutline} aria-hidden="true" />
              {isDark ? 'Light Mode' : 'Dark Mode'}
            </button>
          </li>
        </ul>
      </IonPopover>
    </header>
  );
}
