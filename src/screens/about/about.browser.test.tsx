import { describe, expect, it } from 'vitest';

import { installFakePlatform } from '@/platform/fakes';
import { KavPage } from '@/utils/componen/kav_page';
import { AppFrame, PageStack } from '@/utils/componen/page_stack';
import { handleBack } from '@/utils/helper/back_rules';
import { MyNavigator } from '@/utils/helper/my_navigator';
import { drawScreen } from '@/utils/testing/draw_screen';
import type { ThemeMode } from '@/utils/values/theme_switcher';

import { AboutPage } from './about';

/** The contact page pushed over a bottom page, as the dashboard's menu pushes it. */
async function opened(mode: ThemeMode = 'light') {
  const screen = await drawScreen(
    <AppFrame>
      <PageStack root={() => <KavPage id="home">home</KavPage>} />
    </AppFrame>,
    mode,
  );
  await expect.element(screen.getByText('home')).toBeVisible();
  await MyNavigator.goToPage(() => <AboutPage />);
  await expect.element(screen.getByRole('heading', { name: 'CONTACT US' })).toBeVisible();
  return screen;
}

const onStack = () => document.getElementById('about-page') !== null;

describe('the contact page', () => {
  it.each([
    ['light', '/assets/images_new/contactus-light.png', 'bg-light.png'],
    ['dark', '/assets/images_new/contactus-dark.png', 'bg-dark.png'],
  ] as const)(
    'in the %s theme shows the title block over that theme’s background and contact picture',
    async (mode, picture, background) => {
      const fakes = installFakePlatform();
      const screen = await opened(mode);
      const page = screen.getByRole('main', { name: 'CONTACT US' });
      await expect.element(page.getByRole('region', { name: 'KAV Halmerin Dornhal' })).toHaveTextContent('KAVHalmerinDornhal');
      await expect.element(page.getByRole('img', { name: 'Kontak Universitas Halmerin Dornhal' })).toHaveAttribute('src', picture);
      expect(document.querySelector<HTMLElement>('#about-page .kav-screen-background')?.style.backgroundImage).toContain(background);
      expect(fakes.http.requests).toEqual([]);
    },
  );

  it.each([
    ['its back arrow', async (screen: Awaited<ReturnType<typeof opened>>) => screen.getByRole('button', { name: 'Kembali' }).click()],
    ['the back key', async () => void (await handleBack())],
  ])('closes with %s, back to the page under it', async (_case, goBack) => {
    const screen = await opened();
    await goBack(screen);
    await expect.poll(onStack).toBe(false);
    await expect.element(screen.getByText('home')).toBeVisible();
  });
});
