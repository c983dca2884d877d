export interface GeoPosition {
  latitude: number;
  longitude: number;
  /**
   * True when the platform reports the position as coming from a mock provider. The Geolocation plugin
   * reports no such flag, so this is false everywhere for now.
   */
  isMock: boolean;
}

export interface LocationApi {
  /** The current position at high accuracy; rejects when location is off or refused. */
  currentPosition(): Promise<GeoPosition>;
}

/** Whether the current position comes from a mock provider (fake GPS). */
export interface MockLocationApi {
  /** Rejects with MockLocationUnavailable where the platform has no such query (iOS, the web). */
  isMockLocation(): Promise<boolean>;
}

export class MockLocationUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MockLocationUnavailable';
  }
}
