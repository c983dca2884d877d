/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Web page of an application in the store, `{id}` standing for the application id. */
  readonly VITE_KAV_STORE_URL?: string;
  /** Nominatim-compatible reverse geocoding address; the serving origin's `/reverse` when absent. */
  readonly VITE_KAV_GEOCODER_URL?: string;
}
