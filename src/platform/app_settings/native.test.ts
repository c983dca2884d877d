/*
 * Checks with a fake plugin that the native settings ask for the app's own page, and that a false
 * status from the plugin turns into a rejection instead of a quiet success.
 */
import { AndroidSettings, IOSSettings, type PlatformOptions } from 'capacitor-native-settings';
import { describe, expect, it } from 'vitest';

import { createNativeAppSettings } from './native';

function pluginAnswering(status: boolean) {
  const asked: PlatformOptions[] = [];
  return {
    asked,
    open: async (options: PlatformOptions) => {
      // The options are kept before the answer, so a test can compare the exact request that
      // open() passed on.
      asked.push(options);
      return { status };
    },
  };
}

describe('createNativeAppSettings', () => {
  it("opens the app's own page on each system, not the general settings", async () => {
    const plugin = pluginAnswering(true);
    const settings = createNativeAppSettings(plugin);

    expect(settings.canOpen).toBe(true);
    await settings.open();

    expect(plugin.asked).toEqual([{ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }]);
  });

  it('rejects when the system could not open the page', async () => {
    await expect(createNativeAppSettings(pluginAnswering(false)).open()).rejects.toThrow(/could not be opened/);
  });
});
