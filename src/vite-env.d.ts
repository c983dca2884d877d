/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The KAV server's origin; the page's own origin when absent (the stand-in serves app and API together). */
  readonly VITE_KAV_ORIGIN?: string;
  /** The token the server asks of every attendance submission. */
  readonly VITE_KAV_ATTENDANCE_TOKEN?: string;
  /** Web page of an application in the store, `{id}` standing for the application id. */
  readonly VITE_KAV_STORE_URL?: string;
  /** Nominatim-compatible reverse geocoding address; the serving origin's `/reverse` when absent. */
  readonly VITE_KAV_GEOCODER_URL?: string;
  /** Map tile address with {z}, {x} and {y}; OpenStreetMap's standard tiles when absent. */
  readonly VITE_KAV_TILE_URL?: string;
  /** HTML credit line of the tiles at VITE_KAV_TILE_URL; none when absent. */
  readonly VITE_KAV_TILE_ATTRIBUTION?: string;
  /** "1" when the shells are set up for push messages (Firebase on Android, APNs on iOS); no registration otherwise. */
  readonly VITE_KAV_PUSH?: string;
  /** "1" only in the end-to-end tests' build: the switches those tests set (the mock-location answer). */
  readonly VITE_KAV_TEST_SWITCHES?: string;
}
