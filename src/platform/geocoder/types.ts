export interface GeoAddress {
  featureName: string;
  addressLine: string;
}

export interface GeocoderApi {
  /** The addresses known for a point, best first; an empty list when none is known. Rejects on failure. */
  addressesOf(latitude: number, longitude: number): Promise<GeoAddress[]>;
}
