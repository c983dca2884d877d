export type ToastDuration = 'short' | 'long';

export interface ToastOptions {
  text: string;
  duration: ToastDuration;
  /** CSS colours; the platform's default look when absent. */
  background?: string;
  color?: string;
  /** In CSS pixels. */
  fontSize?: number;
}

/** A toast on the screen. */
export interface ShownToast {
  dismiss(): Promise<unknown>;
  /** Settles once the toast has gone, whether it timed out or was dismissed. */
  readonly gone: Promise<unknown>;
}

/** Toasts at the bottom of the screen; a new one replaces the one showing, as on the phone. */
export interface ToastApi {
  show(options: ToastOptions): void;
}
