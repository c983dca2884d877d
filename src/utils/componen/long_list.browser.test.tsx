/*
 * Checks in a real browser that a long list draws only some of its rows and grows at either end
 * when scrolled or tabbed to. Layout, scrolling and IntersectionObserver decide when it grows, so
 * the fixtures have fixed sizes: one scrolls down, the other sideways from right to left. Growth
 * comes after the scroll or the focus, so the tests wait for frames or poll before they count the
 * drawn rows.
 */
import { useLayoutEffect, useRef } from 'react';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { LIST_PAGE, LongList } from './long_list';

/**
 * Texts count from 1 and indexes from 0: index 299 is "Baris 300". They also serve as React keys,
 * so they must be unique.
 */
const rows = (length: number) => Array.from({ length }, (_, index) => `Baris ${index + 1}`);

/**
 * A first page of 40 rows is 1,200 px high in a 300 px scroller, so the end sentinel starts out of
 * reach and no second page follows by itself.
 */
function Scroller({ items, reveal }: { items: string[]; reveal?: number }) {
  return (
    <div data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
      <LongList
        items={items}
        reveal={reveal}
        aria-label="Baris"
        renderItem={(item) => (
          <li key={item} style={{ height: 30 }}>
            {item}
          </li>
        )}
      />
    </div>
  );
}

/**
 * In a `ul` the sentinels are `li` elements too, and must not be counted as rows.
 */
const drawnRows = (container: HTMLElement) => container.querySelectorAll('li:not(.kav-long-list-more)').length;

it('draws the first page of a long list, the next ones as the end is scrolled to, and every row in the end', async () => {
  const items = rows(1_000);
  const screen = await render(<Scroller items={items} />);
  await expect.element(screen.getByText('Baris 1', { exact: true })).toBeVisible();
  expect(drawnRows(screen.container)).toBe(LIST_PAGE);

  const scroller = screen.getByTestId('scroller').element();
  // 24 more pages of 40 complete the 1,000 rows; the limit of turns makes a list that stops
  // growing fail below instead of looping forever.
  for (let turn = 0; turn < 200 && drawnRows(screen.container) < items.length; turn += 1) {
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await expect.element(screen.getByText('Baris 1000')).toBeInTheDocument();
  expect(drawnRows(screen.container)).toBe(items.length);
  expect(screen.container.querySelector('.kav-long-list-more')).toBeNull();
});

it('draws a row it must show at once, however far down', async () => {
  const screen = await render(<Scroller items={rows(10_000)} reveal={4_321} />);
  await expect.element(screen.getByText('Baris 4322')).toBeInTheDocument();
  // Drawing starts at index 0 and runs through the revealed index 4,321, which makes 4,322 rows.
  expect(drawnRows(screen.container)).toBe(4_322);
});

/** A right-to-left strip of buttons, as the calendar's days: the first at the right edge. */
function Strip({ items, around }: { items: string[]; around: number }) {
  const strip = useRef<HTMLDivElement>(null);
  // Finds the button only if the list drew it in its first render.
  useLayoutEffect(() => {
    strip.current?.querySelector(`[data-index="${around}"]`)?.scrollIntoView({ inline: 'center' });
  }, [around]);
  return (
    <div ref={strip} data-testid="strip" style={{ width: 300, overflowX: 'auto', direction: 'rtl' }}>
      <LongList
        element="div"
        items={items}
        around={around}
        reveal={around}
        style={{ display: 'flex', width: 'max-content' }}
        renderItem={(item, index) => (
          <button key={item} type="button" data-index={index} style={{ width: 50, flex: 'none' }}>
            {item}
          </button>
        )}
      />
    </div>
  );
}

const drawnButtons = (container: HTMLElement) => [...container.querySelectorAll('button')].map((button) => button.textContent);

it('starts a strip around the row it must show, and scrolled towards its start draws the earlier rows where they belong', async () => {
  const items = rows(300);
  const screen = await render(<Strip items={items} around={299} />);
  await expect.element(screen.getByText('Baris 300')).toBeInTheDocument();
  // Half a page before index 299 is index 279, and 279 to 299 are 21 rows.
  expect(drawnButtons(screen.container)).toHaveLength(LIST_PAGE / 2 + 1);

  const strip = screen.getByTestId('strip').element();
  const shown = screen.getByText('Baris 281').element();
  shown.scrollIntoView({ inline: 'end' });
  // Measured after the scroll but before the earlier rows arrive, or the comparison would prove
  // nothing.
  const before = shown.getBoundingClientRect().left;
  await expect.poll(() => drawnButtons(screen.container).length).toBeGreaterThan(LIST_PAGE / 2 + 1);
  // The rows put in front of the drawn ones leave the row on screen where it was.
  expect(shown.getBoundingClientRect().left).toBe(before);
  const drawn = drawnButtons(screen.container);
  expect(drawn.at(-1)).toBe('Baris 300');
  // Compared by number, as sorting by text would put "Baris 300" before "Baris 31".
  expect(drawn).toEqual([...drawn].sort((a, b) => Number(a?.split(' ')[1]) - Number(b?.split(' ')[1])));

  for (let turn = 0; turn < 100 && drawnButtons(screen.container)[0] !== 'Baris 1'; turn += 1) {
    // From right to left, `scrollLeft` is 0 at the start and negative beyond it, so the positive
    // value is clamped to the start as well.
    strip.scrollLeft = 0;
    strip.scrollLeft = strip.scrollWidth;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  expect(drawnButtons(screen.container)).toHaveLength(items.length);
});

it('tabbing onto the last or first drawn row draws the next page there, so the keyboard reaches every row', async () => {
  const screen = await render(<Strip items={rows(200)} around={100} />);
  const buttons = () => [...screen.container.querySelectorAll('button')];
  const last = buttons().at(-1);
  // The neighbour is looked for by index, not by a count: indexes 80 to 119 are drawn at first, so
  // 120 must appear.
  const after = Number(last?.dataset.index) + 1;
  last?.focus();
  await expect.poll(() => buttons().some((button) => Number(button.dataset.index) === after)).toBe(true);
  expect(document.activeElement).toBe(last);
  const first = buttons()[0];
  const before = Number(first?.dataset.index) - 1;
  first?.focus();
  await expect.poll(() => buttons().some((button) => Number(button.dataset.index) === before)).toBe(true);
});
