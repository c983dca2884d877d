import type { PushApi } from './types';

/**
 * Whether a build setting turns push messaging on: "1", "true", "on" or "yes", in any case. Registering
 * without Firebase's google-services.json ends the app on Android, so a build without the setting never
 * registers.
 */
export function pushSettingIsOn(setting: string | undefined): boolean {
  return ['1', 'true', 'on', 'yes'].includes((setting ?? '').trim().toLowerCase());
}

/**
 * A shell built without push: no listener, no permission question and no registration, so the user is
 * neither asked nor told anything about notifications.
 */
export const unconfiguredPush = {
  configure: () => undefined,
  requestPermission: async () => 'push messaging is not configured in this build',
  getToken: async () => null,
} satisfies PushApi;

/** The plugin's push when the build turns it on, else the one that registers nothing. */
export function choosePush(setting: string | undefined, plugin: () => PushApi): PushApi {
  return pushSettingIsOn(setting) ? plugin() : unconfiguredPush;
}
