/*
 * Checks platform setup outside the phone shell, and how two adapters behave when their device
 * service fails.
 */
import { describe, expect, it } from 'vitest';

import { platform, setupPlatform, webPlatform } from '.';
import { nativeConnectivity } from './connectivity/native';
import { webLocation } from './location';

describe('setupPlatform', () => {
  it('installs the web services outside the Capacitor shell', async () => {
    const services = await setupPlatform();
    // Identity matters here: setup has to return the very object it installs, not a copy.
    expect(services).toBe(webPlatform);
    expect(platform()).toBe(services);
  });
});

describe('adapters where the device service is missing', () => {
  it("connectivity answers 'unknown' when the Network plugin fails", async () => {
    // Connectivity turns the failure into a value, whereas location below passes it on as a
    // rejection.
    await expect(nativeConnectivity.status()).resolves.toBe('unknown');
  });

  it('web location rejects with an Error', async () => {
    await expect(webLocation.currentPosition()).rejects.toThrow(Error);
  });
});
