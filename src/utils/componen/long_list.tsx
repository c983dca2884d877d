import { type FocusEvent, type HTMLAttributes, type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** Rows drawn at first and added each time the end of the drawn ones comes near the screen. */
export const LIST_PAGE = 40;
/** How far ahead of the screen's edge the next page is drawn, so that scrolling rarely meets the end. */
const AHEAD = '600px';
const MORE = 'kav-long-list-more';
// A sentinel with no area may go unseen at the edge of a scroller; one pixel is always seen.
const SENTINEL = { display: 'block', flex: 'none', width: 1, height: 1 } as const;

interface LongListProps<T> extends Omit<HTMLAttributes<HTMLElement>, 'children'> {
  items: readonly T[];
  /** One row; its root carries the key (an `<li>` in a list). */
  renderItem: (item: T, index: number) => ReactNode;
  /** A `ul` of rows, or a `div` of buttons (a strip of days). */
  element?: 'ul' | 'div';
  /** An index that must be drawn from the start (the selected day). */
  reveal?: number;
  /**
   * Where drawing starts, read when the list is first drawn: the rows around this index (the selected
   * day at the end of a month), and the earlier ones as the user scrolls or tabs towards the start.
   */
  around?: number;
  pageSize?: number;
}

/** The element that scrolls the list: the list itself (a strip) or the nearest ancestor that scrolls. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (/auto|scroll/.test(style.overflowX + style.overflowY)) return node;
  }
  return null;
}

/** Calls `onNear` whenever the sentinel comes near the screen. */
function useNear(sentinel: RefObject<HTMLElement | null>, active: boolean, onNear: () => void, drawn: unknown): void {
  const near = useRef(onNear);
  useLayoutEffect(() => {
    near.current = onNear;
  });
  useEffect(() => {
    const target = sentinel.current;
    if (!active || !target) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) near.current();
      },
      { rootMargin: AHEAD },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [sentinel, active, drawn]);
}

/**
 * A list of any length that stays quick: it draws a page of rows and the next ones as the user
 * scrolls (or tabs) towards an end, so every row can be reached and a list of thousands opens, and
 * closes, as fast as a short one.
 */
export function LongList<T>({
  items,
  renderItem,
  element = 'ul',
  reveal,
  around,
  pageSize = LIST_PAGE,
  onFocus,
  ...attributes
}: LongListProps<T>) {
  const [from, setFrom] = useState(() =>
    around === undefined ? 0 : Math.max(0, Math.min(around, items.length - 1) - Math.floor(pageSize / 2)),
  );
  const [count, setCount] = useState(pageSize);
  const list = useRef<HTMLElement>(null);
  const start = useRef<HTMLElement>(null);
  const end = useRef<HTMLElement>(null);
  // The first drawn row and where it stood before rows were put in front of it.
  const anchor = useRef<{ row: Element; left: number; top: number } | null>(null);

  const first = Math.min(from, reveal ?? from, Math.max(0, items.length - 1));
  const drawn = Math.min(items.length, Math.max(from + count, reveal === undefined ? 0 : reveal + 1));
  const hasEarlier = first > 0;
  const hasMore = drawn < items.length;

  const showEarlier = () => {
    const row = list.current?.querySelector(`:scope > :not(.${MORE})`);
    if (row) anchor.current = { row, left: row.getBoundingClientRect().left, top: row.getBoundingClientRect().top };
    setFrom(Math.max(0, first - pageSize));
  };
  const showMore = () => setCount(Math.max(count, drawn - from) + pageSize);

  // Rows put in front keep the ones on screen where they were.
  useLayoutEffect(() => {
    const kept = anchor.current;
    anchor.current = null;
    const scroller = list.current && scrollerOf(list.current);
    if (!kept || !scroller) return;
    const now = kept.row.getBoundingClientRect();
    scroller.scrollBy({ left: now.left - kept.left, top: now.top - kept.top, behavior: 'instant' });
  }, [first]);

  useNear(start, hasEarlier, showEarlier, first);
  useNear(end, hasMore, showMore, drawn);

  // Tabbing onto the first or last drawn row draws the next page there, so that the keyboard goes on.
  const focus = (event: FocusEvent<HTMLElement>) => {
    onFocus?.(event);
    const rows = [...event.currentTarget.children].filter((child) => !child.classList.contains(MORE));
    const at = rows.findIndex((row) => row.contains(event.target));
    if (at === 0 && hasEarlier) showEarlier();
    if (at === rows.length - 1 && hasMore) showMore();
  };

  const rows = items.slice(first, drawn).map((item, index) => renderItem(item, first + index));
  const props = { ...attributes, onFocus: focus };
  if (element === 'div') {
    return (
      <div
        {...props}
        ref={(node) => {
          list.current = node;
        }}
      >
        {hasEarlier && <span ref={start} className={MORE} style={SENTINEL} aria-hidden="true" />}
        {rows}
        {hasMore && <span ref={end} className={MORE} style={SENTINEL} aria-hidden="true" />}
      </div>
    );
  }
  return (
    <ul
      {...props}
      ref={(node) => {
        list.current = node;
      }}
    >
      {hasEarlier && (
        <li
          ref={(node) => {
            start.current = node;
          }}
          className={MORE}
          style={SENTINEL}
          aria-hidden="true"
        />
      )}
      {rows}
      {hasMore && (
        <li
          ref={(node) => {
            end.current = node;
          }}
          className={MORE}
          style={SENTINEL}
          aria-hidden="true"
        />
      )}
    </ul>
  );
}
