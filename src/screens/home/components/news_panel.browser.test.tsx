import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PromotionResponse } from '@/models/m_promotion_response';
import { NewsPanel } from './news_panel';

const panel = (shown: boolean) => (
  <NewsPanel shown={shown} news={PromotionResponse.fromJson({ data: [] })} loading={false} screenHeight={844} position={0} onPosition={() => undefined} />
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
