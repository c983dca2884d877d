/*
 * Drives the navigation verbs on a real page stack and checks which pages and modals remain. Each
 * test first draws a stack with a home page, after which MyNavigator and handleBack act on it
 * without being handed a reference. Pages are recognised by their element id, and results by the
 * promise that the opening call returned.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { KavPage } from '@/utils/componen/kav_page';
import { AppFrame, PageStack } from '@/utils/componen/page_stack';

import { handleBack } from './back_rules';
import { currentNav, MyNavigator } from './my_navigator';

function Page({ id, children }: { id: string; children?: React.ReactNode }) {
  return (
    <KavPage id={id}>
      <p>{id}</p>
      {children}
    </KavPage>
  );
}

const has = (id: string) => document.getElementById(id) !== null;
const openModals = () => document.querySelectorAll('ion-modal:not(.overlay-hidden)').length;

/**
 * Waits until home is visible, so that the stack is drawn before a test navigates on it.
 */
async function stack() {
  const screen = await render(
    <AppFrame>
      <PageStack root={() => <Page id="home" />} />
    </AppFrame>,
  );
  await expect.element(screen.getByText('home')).toBeVisible();
  return screen;
}

describe('the navigation verbs', () => {
  it('goToBack and the back key close an open sheet first, then pop the page', async () => {
    const screen = await stack();
    await MyNavigator.goToPage(() => <Page id="second" />);
    // The promise is kept rather than awaited, because it settles only once the sheet closes;
    // closed by back, it gives undefined.
    const closed = MyNavigator.openSheet(() => <p>isi lembar</p>);
    await expect.element(screen.getByText('isi lembar')).toBeVisible();
    await MyNavigator.goToBack();
    expect(await closed).toBeUndefined();
    expect(openModals()).toBe(0);
    expect(has('second')).toBe(true);

    const again = MyNavigator.openDialog(() => <p>isi dialog</p>);
    await expect.element(screen.getByText('isi dialog')).toBeVisible();
    await handleBack();
    await again;
    expect(has('second')).toBe(true);
    // With the dialog gone, the same call now reaches the page. Its removal is polled, as the
    // element may outlast the call.
    await handleBack();
    await expect.poll(() => has('second')).toBe(false);
  });

  it('a dialog settles with the result given to close', async () => {
    const screen = await stack();
    const chosen = MyNavigator.openDialog<string>((close) => (
      <button type="button" onClick={() => close('MEI')}>
        MEI
      </button>
    ));
    await screen.getByRole('button', { name: 'MEI' }).click();
    expect(await chosen).toBe('MEI');
  });

  it('a pushed page hands back its result when it finishes, none when it is left by back', async () => {
    const screen = await stack();
    // Calling finish does two things: it settles the promise with 3 and takes the page off the
    // stack.
    const saved = MyNavigator.goToPageForResult<number>((finish) => (
      <Page id="form">
        <button type="button" onClick={() => finish(3)}>
          Simpan
        </button>
      </Page>
    ));
    await screen.getByRole('button', { name: 'Simpan' }).click();
    expect(await saved).toBe(3);
    await expect.poll(() => has('form')).toBe(false);

    // Reuses the id "form", which works only because the earlier page was seen to be gone first.
    const left = MyNavigator.goToPageForResult<number>(() => <Page id="form" />);
    await expect.poll(() => has('form')).toBe(true);
    await MyNavigator.goToBack();
    expect(await left).toBeUndefined();
  });

  it('popTo and popToRoot go back several pages at once', async () => {
    await stack();
    // Builds home, a, b, c. Going back to "a" removes b and c and gives true, while an unknown id
    // gives false.
    for (const id of ['a', 'b', 'c']) await MyNavigator.goToPage(() => <Page id={id} />);
    expect(await MyNavigator.popTo('a')).toBe(true);
    await expect.poll(() => [has('a'), has('b'), has('c')]).toEqual([true, false, false]);
    expect(await MyNavigator.popTo('nowhere')).toBe(false);
    await MyNavigator.popToRoot();
    await expect.poll(() => has('a')).toBe(false);
    expect(has('home')).toBe(true);
  });

  it('draws a component pushed with its props straight on the stack', async () => {
    const screen = await stack();
    // Pushes the component and its props through the nav itself, where the other tests hand
    // MyNavigator a function that draws the page.
    await currentNav()?.push(Page, { id: 'raw' });
    await expect.element(screen.getByText('raw')).toBeVisible();
  });

  it('asks the rule of the page on top, whichever page mounted last', async () => {
    const asked: string[] = [];
    await stack();
    await MyNavigator.goToPage(() => (
      <KavPage id="top" onBack={() => asked.push('top')}>
        top
      </KavPage>
    ));
    await expect.poll(() => has('top')).toBe(true);
    // A page beneath that mounts late must not take the top page's rule.
    const nav = currentNav();
    // Index 0 puts the page at the bottom of the stack, so its rule is registered last although
    // "top" is still the page shown.
    await nav?.insert(0, () => (
      <KavPage id="late" onBack={() => asked.push('late')}>
        late
      </KavPage>
    ));
    // The rule is picked by which registered page lies inside the top page's element, not by order
    // of registration. Having a rule also means that handleBack pops nothing itself.
    await handleBack();
    expect(asked).toEqual(['top']);
  });
});
