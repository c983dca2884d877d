/** The app's own page in the phone's settings, where a refused permission can be allowed again. */
export interface AppSettingsApi {
  /** Whether this platform can open that page; browsers cannot, and say how in their own menus. */
  readonly canOpen: boolean;
  /** Opens the app's settings page; rejects when it cannot. */
  open(): Promise<void>;
}
