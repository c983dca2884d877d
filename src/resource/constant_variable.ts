// Where the KAV server is, and what this build of the app is.

function configuredOrigin(): string {
  // Vite fills this in at build time, so pointing the app at another server takes a new build.
  const fromBuild = import.meta.env.VITE_KAV_ORIGIN;
  // An unset or empty value falls through to the page's origin. Slashes at the end are cut because
  // the getters put their own slash after the origin: a value ending in `//` loses both.
  if (fromBuild) return fromBuild.replace(/\/+$/, '');
  // The localhost address serves a runtime that has no `location`, such as plain Node.
  return globalThis.location?.origin ?? 'http://localhost:8080';
}

export class ApiConstant {
  /** The server's origin; the build setting, else the page's own origin (the stand-in serves both). */
  static origin: string = configuredOrigin();

  /**
   * Has no slash at its end, so pass the client the full addresses below: it resolves its argument
   * with `new URL(url, BASE_URL)`, where a bare `login` would replace the last segment and give
   * `/kav_module/login`, without `mobile`.
   */
  static get BASE_URL(): string {
    return `${this.origin}/kav_module/mobile`;
  }

  static get login(): string {
    return `${this.BASE_URL}/login`;
  }
  /** Not in the contract: only a server that says it ends sessions (`serverEndsSessions`) has it. */
  static get logout(): string {
    return `${this.BASE_URL}/logout`;
  }
  static get get_version(): string {
    return `${this.BASE_URL}/get_version_kav`;
  }
  static get get_list_promotion(): string {
    return `${this.BASE_URL}/get_list_prmotion`;
  }
  static get profile(): string {
    return `${this.BASE_URL}/get_profile`;
  }
  static get get_kgb(): string {
    return `${this.BASE_URL}/get_kgb`;
  }
  static get get_histori_kenap(): string {
    return `${this.BASE_URL}/get_histori_kenap`;
  }
  static get simpan_absen(): string {
    return `${this.BASE_URL}/simpan_absen`;
  }
  static get get_tgl_absen(): string {
    return `${this.BASE_URL}/get_tgl_absen`;
  }
  static get get_list_status_lckh(): string {
    return `${this.BASE_URL}/get_list_status_lckh`;
  }
  static get get_lckh_harian(): string {
    return `${this.BASE_URL}/get_lckh_harian`;
  }
  static get get_rkb(): string {
    return `${this.BASE_URL}/get_rkb`;
  }
  static get simpan_lckh(): string {
    return `${this.BASE_URL}/simpan_lckh`;
  }
  static get get_izin_user(): string {
    return `${this.BASE_URL}/get_izin_user`;
  }
  static get get_list_izin(): string {
    return `${this.BASE_URL}/get_list_izin`;
  }
  static get simpan_izin(): string {
    return `${this.BASE_URL}/simpan_izin`;
  }
  static get get_bawahan(): string {
    return `${this.BASE_URL}/get_bawahan`;
  }
  static get get_absensi_kinerja(): string {
    return `${this.BASE_URL}/absensi_kinerja`;
  }
  static get get_ajax_list_lkh(): string {
    return `${this.BASE_URL}/ajax_list_lkh`;
  }
  static get update_lkh(): string {
    return `${this.BASE_URL}/ajax_update_lkh`;
  }
  static get get_list_rkb(): string {
    return `${this.BASE_URL}/ajax_list_rkb`;
  }
  static get update_rkb(): string {
    return `${this.BASE_URL}/ajax_update_rkb`;
  }
  static get get_sesi_by_qrcode(): string {
    return `${this.BASE_URL}/get_meet_session`;
  }
  static get add_peserta(): string {
    return `${this.BASE_URL}/add_peserta`;
  }

  /**
   * The upload folders sit beside `mobile`, so they start from `origin`. They end in a slash so
   * that a file name can be appended directly.
   */
  static get constant_image_promotion(): string {
    return `${this.origin}/kav_module/upload/promotion/`;
  }
  static get constant_image_izin(): string {
    return `${this.origin}/kav_module/upload/ijin/`;
  }
  static get constant_image_lckh(): string {
    return `${this.origin}/kav_module/upload/kinerja/`;
  }

  /** The statistics pages shown in the web view. */
  static get dashboard_pages(): string {
    return `${this.origin}/kav_module/dashboard`;
  }
}

export class MyVersionApp {
  /**
   * Text, not a number: ordering it as a string would put '10' before '9'.
   */
  static readonly version_apps = '9';
}

export const APP_ID = 'com.vessalorn.login_kav';

/** The token that the server asks of every attendance submission. */
export const ATTENDANCE_TOKEN: string = import.meta.env.VITE_KAV_ATTENDANCE_TOKEN ?? '';
