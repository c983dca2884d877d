/*
 * Runs the interactive helpers in a real browser, because they depend on frames, focus, computed
 * styles and Ionic's overlay elements. The small components Swap and Sender give two of the hooks
 * something to act on, and the other tests call the helpers directly. Several cases rest on real
 * waiting times, chosen around the 50 ms that DialogHelper.loading waits before it shows anything.
 */
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { ColorVariables, MyColorsTheme } from '@/utils/values/my_colors';
import { applyThemeClass } from '@/utils/values/theme_switcher';

import { afterPaint } from './after_paint';
import { DialogHelper } from './dialog_helper';
import { useFocusHandOver } from './use_focus_hand_over';
import { useSubmitOnce } from './use_submit_once';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Ionic marks an overlay that is not showing with the overlay-hidden class, so being in the
 * document is not enough to count as open.
 */
function openLoadings(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('ion-loading')].filter((element) => !element.classList.contains('overlay-hidden'));
}

describe('the loading dialog', () => {
  // The numbers are the pause between the two calls and the wait before dismiss, in ms. With 0 and
  // 10 both calls are still inside the 50 ms delay, so neither creates a dialog; with 200 the
  // first has passed its delay and the second call has to close it.
  it.each([
    ['two calls within the delay, dismissed after both showed', 0, 300],
    ['two calls within the delay, dismissed before either showed', 0, 10],
    ['a second call while the first is on screen', 200, 300],
  ])('%s leaves no dialog open', async (_, gap, dismissAfter) => {
    const owner = {};
    const first = DialogHelper.loading(owner, 'Memuat data');
    await sleep(gap);
    const second = DialogHelper.loading(owner, 'Memuat data');
    await sleep(dismissAfter);
    DialogHelper.dismiss(owner);
    // Both calls must complete, including the replaced one; a promise left pending would hang the
    // test here.
    await Promise.all([first, second]);
    await sleep(50);
    expect(openLoadings()).toEqual([]);
  });

  it('dismiss closes only its owner\u2019s dialog', async () => {
    const screen = {};
    const other = {};
    // Not awaited, because this call completes only when its dialog closes, which happens on the
    // test's last line.
    void DialogHelper.loading(other, 'Lain');
    const mine = DialogHelper.loading(screen, 'Punyaku');
    await sleep(300);
    DialogHelper.dismiss(screen);
    await mine;
    await sleep(50);
    expect(openLoadings().map((element) => element.textContent)).toEqual(['Lain']);
    DialogHelper.dismiss(other);
  });

  it('dismissed completes once the dialog has gone and the focus is back on the button that opened it', async () => {
    const owner = {};
    const screen = await render(
      <button type="button" onClick={() => void DialogHelper.loading(owner, 'Memuat data')}>
        Kirim
      </button>,
    );
    const button = screen.getByRole('button', { name: 'Kirim' });
    await button.click();
    await expect.poll(() => openLoadings().length).toBe(1);
    // The poll can succeed while the dialog is still coming up, so this gives the opening time to
    // finish before it is dismissed.
    await sleep(300);
    await DialogHelper.dismissed(owner);
    expect(openLoadings()).toEqual([]);
    expect(document.activeElement).toBe(button.element());
  });
});

/** A photo button that gives way to a delete button and back; focusing the field also swaps them. */
function Swap() {
  const [taken, setTaken] = useState(false);
  // Both buttons share this ref, so it holds whichever is drawn. The span around one of them makes
  // React mount a new button instead of reusing the element, so the focus really is lost at each
  // swap.
  const control = useRef<HTMLButtonElement>(null);
  useFocusHandOver(taken, control);
  return (
    <>
      {taken ? (
        <span>
          <button ref={control} type="button" onClick={() => setTaken(false)}>
            Hapus
          </button>
        </span>
      ) : (
        <button ref={control} type="button" onClick={() => setTaken(true)}>
          Ambil
        </button>
      )}
      <input aria-label="Lain" onFocus={() => setTaken((value) => !value)} />
    </>
  );
}

describe('afterPaint', () => {
  it('runs the task once the next frame is done, and not at all once cancelled', async () => {
    const ran: string[] = [];
    afterPaint(() => ran.push('kept'));
    afterPaint(() => ran.push('cancelled'))();
    // Requested last but expected first: afterPaint only sets a timer inside its frame callback,
    // so "kept" runs after the callbacks of that frame. The second afterPaint was cancelled at
    // once by calling what it returned.
    requestAnimationFrame(() => ran.push('frame'));
    expect(ran).toEqual([]);
    await sleep(200);
    expect(ran).toEqual(['frame', 'kept']);
  });
});

describe('useFocusHandOver', () => {
  it('gives the focus lost with a control to the one that took its place, and leaves a focus placed elsewhere', async () => {
    const screen = await render(<Swap />);
    await screen.getByRole('button', { name: 'Ambil' }).click();
    await expect.element(screen.getByRole('button', { name: 'Hapus' })).toHaveFocus();
    await screen.getByRole('button', { name: 'Hapus' }).click();
    await expect.element(screen.getByRole('button', { name: 'Ambil' })).toHaveFocus();
    // Focusing the field swaps the buttons while the focus is in the field, so the new button must
    // not take it.
    await screen.getByRole('textbox', { name: 'Lain' }).click();
    await expect.element(screen.getByRole('button', { name: 'Hapus' })).toBeVisible();
    await expect.element(screen.getByRole('textbox', { name: 'Lain' })).toHaveFocus();
  });
});

function Sender({ send }: { send: () => Promise<void> }) {
  const { submit, busy } = useSubmitOnce(send);
  return (
    <button type="button" onClick={() => submit()} aria-busy={busy}>
      Kirim
    </button>
  );
}

describe('useSubmitOnce', () => {
  it('ignores presses while a submission is in flight, and takes the next one after it, also after a failure', async () => {
    // Holds one entry for each call of send, so its length counts the submissions that started,
    // and calling an entry ends that submission, with true as a failure.
    const finishers: ((failed: boolean) => void)[] = [];
    const send = () => new Promise<void>((resolve, reject) => finishers.push((failed) => (failed ? reject(new Error('x')) : resolve())));
    const screen = await render(<Sender send={send} />);
    const button = screen.getByRole('button', { name: 'Kirim' });
    await button.click();
    await button.click();
    await button.click();
    expect(finishers).toHaveLength(1);
    await expect.element(button).toHaveAttribute('aria-busy', 'true');
    // Registered before the failure is triggered, since the rejection surfaces as an unhandled
    // one. Preventing its default keeps the expected error from being reported as a real one.
    const unhandled = new Promise((resolve) =>
      window.addEventListener('unhandledrejection', (event) => resolve(event.preventDefault()), { once: true }),
    );
    finishers[0]?.(true);
    await unhandled;
    await expect.element(button).toHaveAttribute('aria-busy', 'false');
    await button.click();
    expect(finishers).toHaveLength(2);
  });
});

describe('the colour variables', () => {
  it.each([false, true])('hold the values of MyColorsTheme in the %s-dark theme', (isDark) => {
    applyThemeClass(isDark ? 'dark' : 'light');
    const probe = document.createElement('div');
    document.body.append(probe);
    // Reads the colour back as the browser computes it, so a CSS variable and a literal colour
    // compare in the same notation. The probe has to be in the document for the theme's variables
    // to apply.
    const drawn = (value: string) => {
      probe.style.color = value;
      return getComputedStyle(probe).color;
    };
    const theme = { isDark };
    expect(drawn(ColorVariables.colorBlackWhite)).toBe(drawn(MyColorsTheme.colorBlackWhite(theme)));
    expect(drawn(ColorVariables.colorBgBlueSecondaryBlack)).toBe(drawn(MyColorsTheme.colorBgBlueSecondaryBlack(theme)));
    expect(drawn(ColorVariables.colorWhite)).toBe(drawn(MyColorsTheme.colorWhite(theme)));
    expect(drawn(ColorVariables.surface)).toBe(drawn(isDark ? MyColorsTheme.blackSecondariDark : '#FFFFFF'));
    probe.remove();
    // The theme class outlives the test, so it is put back to light for whatever runs next.
    applyThemeClass('light');
  });
});
