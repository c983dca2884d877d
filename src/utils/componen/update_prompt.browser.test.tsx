/*
 * Covers the prompt through watchForUpdates, with the fake platform announcing the update, and as
 * a component whose reload the test rejects by hand. The first test needs a page where nothing was
 * announced before, because the module remembers that it has shown the prompt.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { installFakePlatform } from '@/platform/fakes';

import { UpdatePrompt, watchForUpdates } from './update_prompt';

describe('the update prompt', () => {
  it('appears once a new deployment waits, once however often it is announced, and "Muat ulang" applies it', async () => {
    const fakes = installFakePlatform();
    watchForUpdates();
    expect(fakes.appUpdate.starts).toBe(1);
    expect(document.querySelector('.kav-update-prompt')).toBeNull();

    fakes.appUpdate.announceUpdate();
    fakes.appUpdate.announceUpdate();
    const prompt = page.getByRole('status').filter({ hasText: 'Versi baru tersedia' });
    await expect.element(prompt).toBeVisible();
    expect(document.querySelectorAll('.kav-update-prompt')).toHaveLength(1);

    await page.getByRole('button', { name: 'Muat ulang' }).click();
    expect(fakes.appUpdate.applied).toBe(1);
    // Its own root stays for the page's life; take it away so the next test starts clean.
    document.querySelector('.kav-update-prompt')?.parentElement?.remove();
  });

  it('ignores presses while the update is applied, and can be pressed again when it failed', async () => {
    let fail: () => void = () => undefined;
    let presses = 0;
    const onReload = () => {
      presses += 1;
      // Stays pending until fail() is called, which keeps the button busy for as long as the test
      // needs.
      return new Promise<void>((_, reject) => (fail = () => reject(new Error('gone'))));
    };
    const screen = await render(<UpdatePrompt onReload={onReload} />);
    const button = screen.getByRole('button', { name: 'Muat ulang' });
    await button.click();
    await expect.element(button).toBeDisabled();
    // Without force the click would wait for the button to become enabled, which cannot happen
    // before fail().
    await button.click({ force: true });
    expect(presses).toBe(1);
    fail();
    // The rejection resets busy, so a failed update does not leave the prompt stuck.
    await expect.element(button).toBeEnabled();
    await button.click();
    expect(presses).toBe(2);
  });
});
