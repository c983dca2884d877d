import { IonIcon, IonPopover } from '@ionic/react';
import { exitOutline, moonOutline, sunnyOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

type Choice = 'logout' | 'theme';

interface SettingsMenuProps {
  /** The tap that opened the menu; the menu is anchored at its target. */
  opener: MouseEvent;
  isDark: boolean;
  onChoose: (choice: Choice) => void;
  onClosed: () => void;
}

/**
 * The settings popup: "Logout", then the switch to the other theme. A choice is told once the menu has
 * closed and given the focus back to its button, so that the logout dialog returns it there too.
 */
export function SettingsMenu({ opener, isDark, onChoose, onClosed }: SettingsMenuProps) {
  const popover = useRef<HTMLIonPopoverElement>(null);
  const chosen = useRef<Choice | undefined>(undefined);
  const choose = (choice: Choice) => {
    chosen.current = choice;
    void popover.current?.dismiss();
  };

  // Ionic closes only the overlay it finds last in the document on Escape; after a restart that may be
  // the news sheet, which may not be closed. The menu closes itself, as the back key closes it.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') void popover.current?.dismiss(undefined, 'backdrop');
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
  return (
    <IonPopover
      ref={popover}
      event={opener}
      isOpen
      onDidDismiss={() => {
        onClosed();
        if (chosen.current) onChoose(chosen.current);
      }}
      className="kav-settings-menu"
      role="dialog"
      aria-label="Pengaturan"
    >
      <ul role="menu" aria-label="Pengaturan">
        <li role="none">
          <button type="button" role="menuitem" onClick={() => choose('logout')}>
            <IonIcon icon={exitOutline} aria-hidden="true" />
            Logout
          </button>
        </li>
        <li role="none">
          <button type="button" role="menuitem" onClick={() => choose('theme')}>
            <IonIcon icon={isDark ? sunnyOutline : moonOutline} aria-hidden="true" />
            {isDark ? 'Light Mode' : 'Dark Mode'}
          </button>
        </li>
      </ul>
    </IonPopover>
  );
}
