import { IonIcon, IonPopover } from '@ionic/react';
import { exitOutline, moonOutline, sunnyOutline } from 'ionicons/icons';
import { useId, useState } from 'react';

interface DashboardHeaderProps {
  name: string | undefined;
  photo: string | undefined;
  isDark: boolean;
  onLogout: () => void;
  onToggleTheme: () => void;
}

/** The greeting with the user's photo and name, and the settings menu. */
export function DashboardHeader({ name, photo, isDark, onLogout, onToggleTheme }: DashboardHeaderProps) {
  const trigger = useId();
  const [menuOpen, setMenuOpen] = useState(false);
  const choose = (action: () => void) => {
    setMenuOpen(false);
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
        id={trigger}
        className="kav-image-button kav-dash-settings"
        aria-label="Pengaturan"
        aria-haspopup="menu"
        aria-expanded={menuOpen}
        onClick={() => setMenuOpen(true)}
      >
        <img src="/assets/images_new/icon-setting-white.png" alt="" width={28} height={28} />
      </button>
      <IonPopover
        trigger={trigger}
        isOpen={menuOpen}
        onDidDismiss={() => setMenuOpen(false)}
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
