import { AndroidSettings, IOSSettings, NativeSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';

import type { AppSettingsApi } from './types';

/**
 * The app's own page of the phone's settings (Android's application details, with its permissions; iOS's
 * page of the app, the only one Apple lets an app open).
 */
export function createNativeAppSettings(plugin: Pick<NativeSettingsPlugin, 'open'>): AppSettingsApi {
  return {
    canOpen: true,
    async open() {
      const { status } = await plugin.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      if (!status) throw new Error('The app settings page could not be opened');
    },
  };
}

export const nativeAppSettings = createNativeAppSettings(NativeSettings) satisfies AppSettingsApi;
