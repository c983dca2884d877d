export type TabIndex = 0 | 1;

const tabs: ReadonlyArray<{ index: TabIndex; label: string; icon: string }> = [
  { index: 0, label: 'Home', icon: '/assets/images_new/icon_menu_home.png' },
  { index: 1, label: 'Statistik', icon: '/assets/images_new/icon_menu_stats.png' },
];

export function TabBar({ selected, onSelect }: { selected: TabIndex; onSelect: (index: TabIndex) => void }) {
  return (
    <div className="kav-tab-bar" role="tablist" aria-label="Tab">
      {tabs.map((tab) => (
        <button
          key={tab.index}
          type="button"
          role="tab"
          aria-selected={selected === tab.index}
          className={`kav-tab${selected === tab.index ? ' kav-tab-selected' : ''}`}
          onClick={() => onSelect(tab.index)}
        >
          <img src={tab.icon} alt="" width={28} height={28} />
          <span>{tab.label}</span>
        </button>
      ))}
    </div>
  );
}
