/** Which cropper presets a platform's users know: Android's list (also the web's) or iOS's. */
export type PhotoSystem = 'android' | 'ios' | 'web';

/** A photo taken with the camera for a form's proof. */
export interface PhotoApi {
  readonly system: PhotoSystem;
  /** The photo, or null when the user closed the camera without one. Rejects when no camera can be used. */
  takePhoto(): Promise<Blob | null>;
  /**
   * The photo that the camera delivered after the system had ended the app while the camera was open,
   * handed out once; null when there is none (always, outside Android).
   */
  takeRestoredPhoto(): Promise<Blob | null>;
}
