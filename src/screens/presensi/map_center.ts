import type { MapPoint } from '@/platform/map/types';

/** The map's centre for a position: latitude kept within [-90, 90], longitude brought into [-180, 180). */
export function mapCenter(latitude: number, longitude: number): MapPoint {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}
