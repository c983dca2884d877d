// Ionic's calendar names some of its controls in English whatever its locale, and offers no way to
// name them otherwise: the names are rewritten in its shadow roots, again whenever it sets them anew.

const INDONESIAN: Readonly<Record<string, string>> = {
  'Show year picker': 'Tampilkan bulan dan tahun',
  'Hide year picker': 'Sembunyikan bulan dan tahun',
  'Previous month': 'Bulan sebelumnya',
  'Next month': 'Bulan berikutnya',
  'Select a month': 'Bulan',
  'Select a year': 'Tahun',
};

const TODAY = 'Today, ';

/** The Indonesian name of one of the calendar's English names, or none when the name is not one. */
export function indonesianName(name: string): string | undefined {
  if (Object.hasOwn(INDONESIAN, name)) return INDONESIAN[name];
  return name.startsWith(TODAY) ? `Hari ini, ${name.slice(TODAY.length)}` : undefined;
}

/** Keeps the calendar's control names Indonesian until the returned function is called. */
export function keepCalendarIndonesian(calendar: HTMLElement): () => void {
  const observers: MutationObserver[] = [];
  const watched = new WeakSet<ShadowRoot>();

  const rename = (root: ShadowRoot) => {
    for (const element of root.querySelectorAll('[aria-label]')) {
      const name = indonesianName(element.getAttribute('aria-label') ?? '');
      if (name !== undefined) element.setAttribute('aria-label', name);
    }
    // The month and year wheels draw their own names in shadow roots of their own.
    for (const element of root.querySelectorAll('*')) {
      if (element.shadowRoot) watch(element.shadowRoot);
    }
  };

  const watch = (root: ShadowRoot) => {
    if (watched.has(root)) return;
    watched.add(root);
    const observer = new MutationObserver(() => rename(root));
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
    observers.push(observer);
    rename(root);
  };

  if (calendar.shadowRoot) watch(calendar.shadowRoot);
  return () => {
    for (const observer of observers) observer.disconnect();
  };
}
