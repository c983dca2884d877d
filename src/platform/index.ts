import { Capacitor } from '@capacitor/core';

import { installPlatform, type Platform } from './registry';
import { webPlatform } from './web_platform';

export { installPlatform, platform, type Platform } from './registry';
export { webPlatform } from './web_platform';

/**
 * Installs the native services inside the Capacitor shell and the web ones elsewhere; call once from
 * main. The native adapters are loaded only in the shell, so a browser never fetches them.
 */
export async function setupPlatform(): Promise<Platform> {
  const services = Capacitor.isNativePlatform() ? (await import('./native_platform')).nativePlatform : webPlatform;
  installPlatform(services);
  return services;
}
