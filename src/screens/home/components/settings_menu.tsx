import { IonIcon, IonPopover } from '@ionic/react';
import { exitOutline, moonOutline, sunnyOutline } from 'ionicons/icons';

interface SettingsMenuProps {
  /** The tap that opened the menu; the menu is anchored at its target. */
  opener: MouseEvent;
  isDark: boolean;
  onChoose: (choice: 'logout' | 'theme') => void;
  onClosed: () => void;
}

/** The settings popup: "Logout", then the switch to the other theme. */
export function SettingsMenu({ opener, isDark, onChoose, onClosed }: SettingsMenuProps) {
  return (
    <IonPopover event={opener} isOpen onDidDismiss={onClosed} className="kav-settings-menu">
      <ul role="menu" aria-label="Pengaturan">
        <li role="none">
          <button type="button" role="menuitem" onClick={() => onChoose('logout')}>
            <IonIcon icon={exitOutline} aria-hidden="true" />
            Logout
          </button>
        </li>
        <li role="none">
          <button type="button" role="menuitem" onClick={() => onChoose('theme')}>
            <IonIcon icon={isDark ? sunnyOutline : moonOutline} aria-hidden="true" />
            {isDark ? 'Light Mode' : 'Dark Mode'}
          </button>
        </li>
      </ul>
    </IonPopover>
  );
}
