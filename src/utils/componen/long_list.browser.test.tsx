import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { LIST_PAGE, LongList } from './long_list';

const rows = (length: number) => Array.from({ length }, (_, index) => `Baris ${index + 1}`);

function Scroller({ items, reveal }: { items: string[]; reveal?: number }) {
  return (
    <div data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
      <LongList items={items} reveal={reveal} aria-label="Baris" renderItem={(item) => <li key={item} style={{ height: 30 }}>{item}</li>} />
    </div>
  );
}

const drawnRows = (container: HTMLElement) => container.querySelectorAll('li:not(.kav-long-list-more)').length;

it('draws the first page of a long list, the next ones as the end is scrolled to, and every row in the end', async () => {
  const items = rows(1_000);
  const screen = await render(<Scroller items={items} />);
  await expect.element(screen.getByText('Baris 1', { exact: true })).toBeVisible();
  expect(drawnRows(screen.container)).toBe(LIST_PAGE);

  const scroller = screen.getByTestId('scroller').element();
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
  expect(drawnRows(screen.container)).toBe(4_322);
});
