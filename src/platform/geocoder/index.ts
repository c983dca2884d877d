import type { GeoAddress, GeocoderApi } from './types';

/** The reverse geocoding address of the build, else the serving origin's own. */
export function geocoderEndpoint(): string {
  return import.meta.env.VITE_KAV_GEOCODER_URL || `${location.origin}/reverse`;
}

export function reverseGeocodeUrl(endpoint: string, latitude: number, longitude: number): string {
  const url = new URL(endpoint, typeof location === 'undefined' ? undefined : location.href);
  url.searchParams.set('format', 'jsonv2');
  url.searchParams.set('lat', String(latitude));
  url.searchParams.set('lon', String(longitude));
  url.searchParams.set('accept-language', 'id');
  return url.href;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A Nominatim reverse answer as addresses: none for an error answer or one without a display name. */
export function addressesFromAnswer(answer: unknown): GeoAddress[] {
  if (!isRecord(answer) || (answer.error !== undefined && answer.error !== null)) return [];
  const addressLine = typeof answer.display_name === 'string' ? answer.display_name : '';
  if (addressLine.trim() === '') return [];
  const name = typeof answer.name === 'string' ? answer.name.trim() : '';
  const featureName = name || (addressLine.split(',')[0] ?? '').trim();
  return [{ featureName, addressLine }];
}

/** A lookup that has not been answered by then fails, so that its caller can ask again. */
export const GEOCODER_TIMEOUT_MS = 12_000;

/** A Nominatim-compatible service over fetch (on the phone, Capacitor routes fetch through native HTTP). */
export function createGeocoder(endpoint: () => string = geocoderEndpoint, timeoutMs = GEOCODER_TIMEOUT_MS): GeocoderApi {
  return {
    async addressesOf(latitude, longitude) {
      const url = reverseGeocodeUrl(endpoint(), latitude, longitude);
      const abandon = new AbortController();
      const timer = setTimeout(() => abandon.abort(new DOMException('The address lookup timed out', 'TimeoutError')), timeoutMs);
      try {
        // The signal covers the body too: a server that sends its headers and then stalls also times out.
        const response = await fetch(url, { signal: abandon.signal });
        if (!response.ok) throw new Error(`Geocoder answered ${response.status}`);
        const answer: unknown = await response.json();
        return addressesFromAnswer(answer);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const webGeocoder = createGeocoder() satisfies GeocoderApi;

export interface FakeGeocoder extends GeocoderApi {
  /** What addressesOf() resolves with, unless failure is set. */
  addresses: GeoAddress[];
  /** When set, addressesOf() rejects with it. */
  failure: Error | null;
  readonly queries: Array<{ latitude: number; longitude: number }>;
}

export function createFakeGeocoder(addresses: GeoAddress[] = []): FakeGeocoder {
  const fake = {
    addresses,
    failure: null as Error | null,
    queries: [] as Array<{ latitude: number; longitude: number }>,
    addressesOf: async (latitude: number, longitude: number): Promise<GeoAddress[]> => {
      fake.queries.push({ latitude, longitude });
      if (fake.failure) throw fake.failure;
      return fake.addresses.map((address) => ({ ...address }));
    },
  };
  return fake satisfies FakeGeocoder;
}
