import type { AppSettingsApi } from './types';

export type { AppSettingsApi } from './types';

/** A page cannot open the browser's site settings. */
export const webAppSettings = {
  canOpen: false,
  open: () => Promise.reject(new Error('A browser page cannot open its site settings')),
} satisfies AppSettingsApi;

export interface FakeAppSettings extends AppSettingsApi {
  canOpen: boolean;
  /** How many times the settings page was opened. */
  readonly opened: number;
}

export function createFakeAppSettings(canOpen = false): FakeAppSettings {
  let opened = 0;
  return {
    canOpen,
    get opened() {
      return opened;
    },
    async open() {
      if (!this.canOpen) throw new Error('The settings page cannot be opened here');
      opened += 1;
    },
  } satisfies FakeAppSettings;
}
