/*
 * Checks how a folder key or page name is joined to the configured origin to make a full address.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { ApiConstant } from '@/resource/constant_variable';

import { dashboardPage, uploadedFile, type UploadFolder } from './addresses';

// The origin has to be set before an address is built, since the expected texts start with it.
beforeAll(() => {
  ApiConstant.origin = 'https://kav.example.ac.id';
});

describe('the server addresses screens use', () => {
  // The key is not the path segment: izin maps to ijin and lckh to kinerja.
  it.each<[UploadFolder, string | undefined, string]>([
    ['promotion', 'berita.jpg', '/kav_module/upload/promotion/berita.jpg'],
    ['izin', 'surat.pdf', '/kav_module/upload/ijin/surat.pdf'],
    ['lckh', 'bukti.png', '/kav_module/upload/kinerja/bukti.png'],
    ['promotion', undefined, '/kav_module/upload/promotion/'],
  ])('a file of the %s folder named %s is at %s', (folder, name, path) => {
    expect(uploadedFile(folder, name)).toBe(`https://kav.example.ac.id${path}`);
  });

  it('puts the statistics pages under the dashboard folder', () => {
    expect(dashboardPage('loading')).toBe('https://kav.example.ac.id/kav_module/dashboard/loading');
  });
});
