// Shared by the verification specs: the subordinate list's month, chosen through its pickers.
import type { Page } from '@playwright/test';

import type { PickerMonth } from './fixtures';

/**
 * Chooses a month in the open subordinate list, its year first when the list shows another (before
 * January comes December of the year before); waits for the list's answer to each choice.
 */
export async function chooseListMonth(page: Page, month: PickerMonth): Promise<void> {
  const screen = page.locator('#main-verifikator');
  for (const [label, value] of [
    ['Pilih Tahun', month.year],
    ['Pilih Bulan', month.name],
  ] as const) {
    const picker = screen.getByLabel(label, { exact: true });
    if ((await picker.inputValue()) === value) continue;
    const answer = page.waitForResponse((response) => response.url().endsWith('/kav_module/mobile/get_bawahan'));
    await picker.selectOption(value);
    await answer;
  }
}
