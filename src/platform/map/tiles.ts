export interface TileSource {
  /** Leaflet's URL template: {z}, {x} and {y} stand for the tile's zoom and column and row. */
  url: string;
  /** HTML credit line shown in the map's corner; empty for none. */
  attribution: string;
}

export const OPENSTREETMAP_TILES: TileSource = {
  url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  attribution: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
};

export interface TileSettings {
  VITE_KAV_TILE_URL?: string;
  VITE_KAV_TILE_ATTRIBUTION?: string;
}

/** The build's tile server, else OpenStreetMap's standard tiles with their credit. */
export function tileSource(settings: TileSettings): TileSource {
  const url = settings.VITE_KAV_TILE_URL?.trim();
  if (!url) return OPENSTREETMAP_TILES;
  return { url, attribution: settings.VITE_KAV_TILE_ATTRIBUTION ?? '' };
}
