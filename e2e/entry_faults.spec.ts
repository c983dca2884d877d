// The entry screens with answers planted in the worker's own stand-in.
import type { Page } from '@playwright/test';

import { clearFaults, expect, injectFault, logIn, STAFF, test } from './fixtures';

const NEWS = '/kav_module/mobile/get_list_prmotion';
const PROFILE = '/kav_module/mobile/get_profile';

test.use({ viewport: { width: 360, height: 640 } });
// A planted answer lives in the server and not in the page, so it would carry over to the next
// test of the same worker if it were not cleared.
test.afterEach(async ({ request }) => clearFaults(request));

async function openNews(page: Page): Promise<void> {
  const head = page.getByRole('button', { name: 'Berita Terbaru' });
  await head.click();
  await expect(head).toHaveAttribute('aria-expanded', 'true');
}

test('10,000 news items open in pages of 50, their long texts cut short', async ({ page, request }) => {
  // 11 characters repeated 1000 times make 11,000, far beyond both limits checked below. Only item
  // 0 gets this text; the others stay short to keep the body small.
  const long = 'Pengumuman '.repeat(1000);
  const items = Array.from({ length: 10_000 }, (_, index) =>
    index === 0
      ? { id: '0', title: long, description: long, image: 'x.png' }
      : { id: String(index), title: `Berita ${index}`, description: 'Uraian singkat', image: 'x.png' },
  );
  const body = JSON.stringify({ data: items });
  // The text is plain ASCII, so its length equals its size in bytes and is compared with
  // 1,048,576.
  expect(body.length).toBeLessThan(1024 * 1024);
  await injectFault(request, { path: NEWS, body });
  await logIn(page, STAFF);
  await expect(page.getByLabel('Memuat berita')).toHaveCount(0);
  await openNews(page);

  const cards = page.locator('.kav-news-card');
  await expect(cards).toHaveCount(50);
  const first = cards.first();
  // Array.from splits by code point, so a character outside the basic range, such as an emoji,
  // counts as one and not as two.
  expect(Array.from((await first.locator('strong').textContent()) ?? '').length).toBeLessThanOrEqual(120);
  expect(Array.from((await first.locator('span').last().textContent()) ?? '').length).toBeLessThanOrEqual(300);
  expect((await first.boundingBox())?.height ?? 0).toBeLessThan(400);

  // Index 49 is the last card of the first page. Bringing it into view adds the next 50, which end
  // with Berita 99 because the numbering starts at 0.
  await cards.nth(49).scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(100);
  await expect(page.getByText('Berita 99', { exact: true })).toBeAttached();
});

test.describe('an empty or failed news list says so in the open panel', () => {
  for (const [label, fault] of [
    ['an empty list', { body: '{"data":[]}' }],
    ['no list', { body: '{"data":null}' }],
    ['a failed load', { status: 500 }],
  ] as const) {
    test(label, async ({ page, request }) => {
      await injectFault(request, { path: NEWS, ...fault });
      await logIn(page, STAFF);
      // The panel is opened after loading has ended, whether it succeeded or failed, so the
      // message is not looked for too early.
      await expect(page.getByLabel('Memuat berita')).toHaveCount(0, { timeout: 15_000 });
      await openNews(page);
      await expect(page.getByText('Belum ada berita')).toBeInViewport();
      await expect(page.locator('.kav-news-card')).toHaveCount(0);
    });
  }
});

test('a photo or news picture that fails to load shows no broken picture', async ({ page, request }) => {
  // The seeded list has to be fetched before the fault is planted on the same path; afterwards the
  // request would get the planted answer.
  const seeded = (await (await request.post(NEWS)).json()) as { data: Array<Record<string, string>> };
  const [good, ...rest] = seeded.data;
  if (!good) throw new Error('the stand-in has no news');
  // The same item is listed twice, first with a missing picture and then unchanged, so card 0
  // shows the failure and card 1 the normal case.
  const news = { data: [{ ...good, image: 'hilang.png' }, good, ...rest] };
  await injectFault(request, { path: NEWS, body: JSON.stringify(news) });
  await injectFault(request, {
    path: PROFILE,
    body: JSON.stringify({ status: true, nama: 'Agus Pratama, S.E.', foto: '/kav_module/foto/hilang.svg' }),
  });
  await logIn(page, STAFF);

  await expect(page.locator('.kav-dash-photo img')).toHaveCount(0);
  // The circle keeps its 50 by 50 pixels without the photo, so the layout does not shift.
  const circle = await page.locator('.kav-dash-photo').boundingBox();
  expect(circle).toMatchObject({ width: 50, height: 50 });

  await openNews(page);
  const cards = page.locator('.kav-news-card');
  await expect(cards.nth(0).locator('.kav-news-placeholder')).toBeVisible();
  await expect(cards.nth(0).locator('img')).toHaveCount(0);
  // The pictures load lazily: wait for the good one to arrive rather than read it at once.
  await expect
    .poll(() =>
      cards
        .nth(1)
        .locator('img')
        .evaluate((image: HTMLImageElement) => image.naturalWidth),
    )
    .toBeGreaterThan(0);
});
