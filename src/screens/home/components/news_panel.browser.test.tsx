import { createRef, useState } from 'react';
import { expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { PromotionResponse } from '@/models/m_promotion_response';

import { NewsPanel, type NewsPanelHandle } from './news_panel';

const panel = (shown: boolean) => (
  <NewsPanel
    shown={shown}
    news={PromotionResponse.fromJson({ data: [] })}
    loading={false}
    screenHeight={844}
    position={0}
    onPosition={() => undefined}
  />
);

it('stays away when it is closed again before Ionic has presented it (a page pushed at once)', async () => {
  // Ionic presents a sheet that was open when it loaded in the next frame; the frames are held here, so
  // that the dashboard is covered (the sheet closed) before that frame comes, as on a busy phone.
  const animationFrame = window.requestAnimationFrame;
  const held: FrameRequestCallback[] = [];
  window.requestAnimationFrame = (callback) => held.push(callback);
  let sheet: HTMLIonModalElement | null = null;
  try {
    const screen = await render(panel(true));
    await expect.poll(() => (sheet = document.querySelector('ion-modal'))?.classList.contains('hydrated')).toBe(true);
    await screen.rerender(panel(false));
  } finally {
    window.requestAnimationFrame = animationFrame;
  }
  for (const callback of held.splice(0)) callback(performance.now());
  await expect.poll(() => sheet?.classList.contains('show-modal')).toBe(true);
  await expect.poll(() => sheet?.classList.contains('overlay-hidden')).toBe(true);
});

it('collapsed while it is still rising, it comes to rest collapsed and says so', async () => {
  const handle = createRef<NewsPanelHandle>();
  const positions: number[] = [];
  function Holder() {
    const [position, setPosition] = useState(0);
    return (
      <NewsPanel
        ref={handle}
        shown
        news={PromotionResponse.fromJson({ data: [] })}
        loading={false}
        screenHeight={844}
        position={position}
        onPosition={(next) => {
          positions.push(next);
          setPosition(next);
        }}
      />
    );
  }
  await render(<Holder />);
  const head = page.getByRole('button', { name: 'Berita Terbaru' });
  await expect.element(head).toHaveAttribute('aria-expanded', 'false');
  await head.click();
  const sheet = document.querySelector<HTMLIonModalElement>('ion-modal');
  const reached: number[] = [];
  sheet?.addEventListener('ionBreakpointDidChange', (event) =>
    reached.push((event as CustomEvent<{ breakpoint: number }>).detail.breakpoint),
  );
  expect(handle.current?.collapse()).toBe(true);
  // Ionic finishes the rise first and reports it; the sheet then goes down to where it was asked to be.
  await expect.poll(() => reached, { timeout: 5000 }).toEqual([0.95, expect.any(Number)]);
  expect(reached[1]).toBeLessThan(0.5);
  await expect.element(head).toHaveAttribute('aria-expanded', 'false');
  expect(positions.at(-1)).toBe(0);
  expect(handle.current?.collapse()).toBe(false);
});
