export interface LauncherApi {
  /** Whether the address may be opened outside the app (http, https, mailto, tel, market only). */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; rejects when it cannot. */
  open(url: string): Promise<void>;
  /** Opens the app-store page of an application id. */
  openStorePage(appId: string): Promise<void>;
}
