/*
 * Draws the entries it is given as buttons, picking each picture by theme and handing the
 * dashboard's facts to the entry that is pressed.
 */
import type { DrawnTheme } from '@/utils/values/my_colors';
import { MyColorsTheme } from '@/utils/values/my_colors';

import type { DashboardFacts, MenuEntry } from '../menu_entries';

interface MenuPageProps {
  entries: readonly MenuEntry[];
  theme: DrawnTheme;
  facts: DashboardFacts;
}

/** The home tab: picture buttons, two to a row. */
export function MenuPage({ entries, theme, facts }: MenuPageProps) {
  // The label is both React key and alternative text, so labels must be unique.
  return (
    <nav className="kav-menu" aria-label="Menu">
      {entries.map((entry) => (
        <button key={entry.label} type="button" className="kav-image-button kav-menu-entry" onClick={() => entry.open(facts)}>
          <img src={MyColorsTheme.modeStringThemes(theme, entry.dark, entry.light)} alt={entry.label} />
        </button>
      ))}
    </nav>
  );
}
