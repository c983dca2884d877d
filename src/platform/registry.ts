import type { Platform } from './types';

let installed: Platform | null = null;

/** The device services in force; set once from main, or by a test. */
export function platform(): Platform {
  if (!installed) throw new Error('platform not installed');
  return installed;
}

export function installPlatform(services: Platform): void {
  installed = services;
}
