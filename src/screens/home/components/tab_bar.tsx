import { type KeyboardEvent, useRef } from 'react';

export type TabIndex = 0 | 1 | 2;

const tabs: ReadonlyArray<{ index: TabIndex; label: string; icon: string }> = [
  { index: 0, label: 'Home', icon: '/assets/images_new/icon_menu_home.png' },
  { index: 1, label: 'Statistik', icon: '/assets/images_new/icon_menu_stats.png' },
  { index: 2, label: 'Profil', icon: '/assets/images_new/icon_menu_profil.png' },
];

/** The tab that an arrow, Home or End key moves to from `from`, or none for other keys. */
function tabAfterKey(key: string, from: number): number | undefined {
  const last = tabs.length - 1;
  switch (key) {
    case 'ArrowRight':
      // The arrows wrap round: with three tabs, right from position 2 gives 0, and left from 0
      // gives 2.
      return from === last ? 0 : from + 1;
    case 'ArrowLeft':
      return from === 0 ? last : from - 1;
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}

/** The tabs; only the selected one is in the tab order, and the arrow keys move between them. */
export function TabBar({ selected, onSelect }: { selected: TabIndex; onSelect: (index: TabIndex) => void }) {
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);
  const onKeyDown = (event: KeyboardEvent) => {
    const position = tabs.findIndex((tab) => tab.index === selected);
    const next = tabAfterKey(event.key, position);
    const tab = next === undefined ? undefined : tabs[next];
    if (next === undefined || !tab) return;
    event.preventDefault();
    onSelect(tab.index);
    buttons.current[next]?.focus();
  };
  return (
    <div
      className="kav-tab-bar"
      role="tablist"
      aria-label="Tab"
      style={{ gridTemplateColumns: `repeat(${tabs.length}, 1fr)` }}
      onKeyDown={onKeyDown}
    >
      {tabs.map((tab, position) => (
        <button
          key={tab.index}
          ref={(element) => {
            buttons.current[position] = element;
          }}
          type="button"
          role="tab"
          aria-selected={selected === tab.index}
          tabIndex={selected === tab.index ? 0 : -1}
          className={`kav-tab${selected === tab.index ? ' kav-tab-selected' : ''}`}
          onClick={() => onSelect(tab.index)}
        >
          {/* Lazy: its load starts once laid out, not in the commit that writes the greeting. */}
          <img src={tab.icon} alt="" width={28} height={28} loading="lazy" />
          <span>{tab.label}</span>
        </button>
      ))}
    </div>
  );
}
