import type { MapApi } from './types';

/** Leaflet, fetched with its styles the first time a map is drawn, so no other screen carries it. */
export const webMap = {
  async create(element, options) {
    const { createLeafletMap } = await import('./leaflet_map');
    return createLeafletMap(element, options);
  },
} satisfies MapApi;
