import { describe, expect, it } from 'vitest';

import { installFakePlatform } from '@/platform/fakes';

import { tampilPesan } from './result_alert';

describe('tampilPesan', () => {
  it('says the result in a toast when its alert cannot be shown', async () => {
    const fakes = installFakePlatform();
    // No page stack is drawn, so the alert has nowhere to open, as when its code cannot be fetched.
    await tampilPesan('Pengajuan ijin gagal dikirim, periksa koneksi lalu coba lagi', 'error.png');
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(['Pengajuan ijin gagal dikirim, periksa koneksi lalu coba lagi']);
  });
});
