/** A push message as delivered by the platform: its data map, if any, and its other fields. */
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onMessage(message: PushMessage): void;
  onLaunch(message: PushMessage): void;
  onResume(message: PushMessage): void;
}

export interface PushApi {
  /**
   * Call once at start-up: a tap on a notification that started the app is delivered once the listeners
   * exist. A tap counts as a launch until the app has changed state, received a message or handled a tap.
   */
  configure(handlers: PushHandlers): void;
  /** Asks for notification permission; gives a text describing the settings the platform registered. */
  requestPermission(): Promise<string>;
  /** The device's registration token, or null where the platform has none (the web). */
  getToken(): Promise<string | null>;
}
