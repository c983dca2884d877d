import type { DrawnTheme } from '@/utils/values/my_colors';
import { MyColorsTheme } from '@/utils/values/my_colors';

export interface MenuEntry {
  label: string;
  dark: string;
  light: string;
  open: () => void;
}

/** The home tab: picture buttons, two to a row. */
export function MenuPage({ entries, theme }: { entries: readonly MenuEntry[]; theme: DrawnTheme }) {
  return (
    <nav className="kav-menu" aria-label="Menu">
      {entries.map((entry) => (
        <button key={entry.label} type="button" className="kav-image-button kav-menu-entry" onClick={entry.open}>
          <img src={MyColorsTheme.modeStringThemes(theme, entry.dark, entry.light)} alt={entry.label} />
        </button>
      ))}
    </nav>
  );
}
