import { useEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';

/** Rows drawn at first and added each time the end of the drawn ones comes near the screen. */
export const LIST_PAGE = 40;
/** How far ahead of the screen's edge the next page is drawn, so that scrolling rarely meets the end. */
const AHEAD = '600px';

interface LongListProps<T> extends Omit<HTMLAttributes<HTMLElement>, 'children'> {
  items: readonly T[];
  /** One row; its root carries the key (an `<li>` in a list). */
  renderItem: (item: T, index: number) => ReactNode;
  /** A `ul` of rows, or a `div` of buttons (a strip of days). */
  element?: 'ul' | 'div';
  /** An index that must be drawn from the start (the selected day). */
  reveal?: number;
  pageSize?: number;
}

/**
 * A list of any length that stays quick: it draws its first page of rows and the next ones as the
 * user scrolls (or tabs) towards the end, so every row can be reached and a list of thousands opens,
 * and closes, as fast as a short one.
 */
export function LongList<T>({ items, renderItem, element = 'ul', reveal, pageSize = LIST_PAGE, ...attributes }: LongListProps<T>) {
  const [count, setCount] = useState(pageSize);
  const more = useRef<HTMLElement>(null);
  const wanted = Math.max(count, reveal === undefined ? 0 : reveal + 1);
  const drawn = Math.min(items.length, wanted);
  const hasMore = drawn < items.length;

  useEffect(() => {
    const sentinel = more.current;
    if (!hasMore || !sentinel) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setCount((shown) => Math.max(shown, drawn) + pageSize);
      },
      { rootMargin: AHEAD },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [hasMore, drawn, pageSize]);

  const rows = items.slice(0, drawn).map(renderItem);
  if (element === 'div') {
    return (
      <div {...attributes}>
        {rows}
        {hasMore && <span ref={more} className="kav-long-list-more" aria-hidden="true" />}
      </div>
    );
  }
  return (
    <ul {...attributes}>
      {rows}
      {hasMore && <li ref={(node) => { more.current = node; }} className="kav-long-list-more" aria-hidden="true" />}
    </ul>
  );
}
