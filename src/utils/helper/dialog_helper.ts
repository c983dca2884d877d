import { platform } from '@/platform/registry';
import type { ToastOptions } from '@/platform/toast/types';

export interface LoadingState {
  closed: boolean;
  element?: HTMLIonLoadingElement;
}

// One loading dialog per owner (the screen that opened it), so that dismiss closes that dialog and
// never anything beneath it.
const loadings = new WeakMap<object, LoadingState>();

const LOADING_DELAY_MS = 50;

export class DialogHelper {
  static showToastShort(text: string): void {
    platform().toast.show({ text, duration: 'short' });
  }

  static showToastLong(text: string): void {
    platform().toast.show({ text, duration: 'long' });
  }

  /** A toast with its own colours (the login's message). */
  static showToast(options: ToastOptions): void {
    platform().toast.show(options);
  }

  /**
   * After 50 ms, a modal dialog with a spinner and the text; a tap outside closes it. Completes when
   * the dialog has closed, or at once when `dismiss` came first. `label` names the dialog for screen
   * readers where the shown text is not Indonesian.
   */
  static async loading(owner: object, text: string, label?: string): Promise<void> {
    // A second call replaces the first, also while the first is still in its delay: otherwise both
    // would show a dialog and `dismiss` would close only the second.
    DialogHelper.dismiss(owner);
    const state: LoadingState = { closed: false };
    loadings.set(owner, state);
    await new Promise((resolve) => setTimeout(resolve, LOADING_DELAY_MS));
    if (state.closed) return;
    // The dialog's code is fetched the first time a screen needs it.
    const { showLoading } = await import('./loading_dialog');
    await showLoading(state, text, label);
    state.closed = true;
    if (loadings.get(owner) === state) loadings.delete(owner);
  }

  /**
   * As `dismiss`, and completes once the dialog has gone and given the focus back: a dialog opened
   * after it then returns the focus to the control that started the wait, not to the closing dialog.
   */
  static async dismissed(owner: object): Promise<void> {
    const shown = loadings.get(owner)?.element;
    DialogHelper.dismiss(owner);
    await shown?.onDidDismiss();
  }

  /** Closes the owner's loading dialog, if one is open or about to open; nothing else. */
  static dismiss(owner: object): void {
    const state = loadings.get(owner);
    if (!state) return;
    loadings.delete(owner);
    state.closed = true;
    void state.element?.dismiss();
  }
}
