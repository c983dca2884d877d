/*
 * Checks which tile server and credit the build settings lead to, and that the fake map records
 * faithfully.
 */
import { describe, expect, it } from 'vitest';

import { createFakeMap } from './fake';
import { OPENSTREETMAP_TILES, tileSource } from './tiles';

describe('tileSource', () => {
  // Blank counts as unset: two spaces trim to an empty string and give OpenStreetMap. A custom
  // server without a credit gets an empty one, not OpenStreetMap's.
  it.each([
    [{}, OPENSTREETMAP_TILES],
    [{ VITE_KAV_TILE_URL: '  ' }, OPENSTREETMAP_TILES],
    [{ VITE_KAV_TILE_URL: '/tiles/{z}/{x}/{y}.png' }, { url: '/tiles/{z}/{x}/{y}.png', attribution: '' }],
    [
      { VITE_KAV_TILE_URL: 'https://peta.example/{z}/{x}/{y}.png', VITE_KAV_TILE_ATTRIBUTION: '&copy; Peta' },
      { url: 'https://peta.example/{z}/{x}/{y}.png', attribution: '&copy; Peta' },
    ],
  ])('%j gives %j', (settings, source) => {
    expect(tileSource(settings)).toEqual(source);
  });

  it('credits OpenStreetMap on its standard tiles', () => {
    expect(OPENSTREETMAP_TILES.url).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
    expect(OPENSTREETMAP_TILES.attribution).toContain('https://www.openstreetmap.org/copyright');
  });
});

describe('fake map', () => {
  it('keeps what each map was made with, its resizes and its end', async () => {
    const map = createFakeMap();
    // An empty object will do, since the fake stores the element without touching it.
    const element = {} as HTMLElement;
    const options = {
      center: { latitude: -6.764661, longitude: 107.799061 },
      zoom: 16,
      bottomPadding: 300,
      markers: [{ id: '-6.764661, 107.799061', latitude: -6.764661, longitude: 107.799061, title: 'Kampus' }],
    };
    const view = await map.create(element, options);
    view.resize();
    view.destroy();
    // Matched partially because the view also carries its resize and destroy functions; resizes is
    // 1 after the single resize above.
    expect(map.views).toEqual([expect.objectContaining({ element, options, resizes: 1, destroyed: true })]);

    // Set after a successful create, to show that the failure applies from the next call on.
    map.failure = new Error('Peta tidak tersedia');
    await expect(map.create(element, options)).rejects.toThrow('Peta tidak tersedia');
  });
});
