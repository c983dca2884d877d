export interface OrientationApi {
  /** Asks for portrait-up; a platform that refuses (most browsers) is ignored. Never rejects. */
  lockPortrait(): Promise<void>;
}
