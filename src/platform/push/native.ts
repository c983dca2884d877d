import { App } from '@capacitor/app';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

import { choosePush } from './configured';
import type { PushApi, PushHandlers, PushMessage } from './types';

/**
 * Tells a notification tap that started the app from one that brought a running app back. The plugin hands
 * over a cold-start tap once its listener is added, before the app has changed state; so the app counts as
 * running once it has changed state (appStateChange), received a message in the foreground, or handled a tap.
 */
export class PushTapClassifier {
  private running = false;

  markRunning(): void {
    this.running = true;
  }

  /** Whether this tap started the app. */
  tapIsLaunch(): boolean {
    const launch = !this.running;
    this.running = true;
    return launch;
  }
}

/** A value that may not have arrived yet: get() waits for the first one, and later answers the newest. */
export class LatestValue<T> {
  private resolveFirst: ((value: T) => void) | null = null;
  private current: Promise<T>;

  constructor() {
    this.current = new Promise<T>((resolve) => {
      this.resolveFirst = resolve;
    });
  }

  set(value: T): void {
    if (this.resolveFirst) {
      this.resolveFirst(value);
      this.resolveFirst = null;
    } else {
      this.current = Promise.resolve(value);
    }
  }

  get(): Promise<T> {
    return this.current;
  }
}

function messageOf(notification: PushNotificationSchema): PushMessage {
  return { ...notification };
}

function createNativePush(): PushApi {
  const classifier = new PushTapClassifier();
  let handlers: PushHandlers | null = null;
  let listeningForMessages = false;

  const token = new LatestValue<string | null>();

  let registrationListeners: Promise<unknown> | null = null;
  const listenForRegistration = () =>
    (registrationListeners ??= Promise.all([
      PushNotifications.addListener('registration', ({ value }) => token.set(value)),
      PushNotifications.addListener('registrationError', () => token.set(null)),
    ]));
  let registered = false;
  const register = async () => {
    registered = true;
    try {
      await listenForRegistration();
      await PushNotifications.register();
    } catch (error) {
      token.set(null);
      throw error;
    }
  };

  return {
    configure(next) {
      handlers = next;
      if (listeningForMessages) return;
      listeningForMessages = true;
      void App.addListener('appStateChange', () => classifier.markRunning());
      void PushNotifications.addListener('pushNotificationReceived', (notification) => {
        classifier.markRunning();
        handlers?.onMessage(messageOf(notification));
      });
      void PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) => {
        const message = messageOf(notification);
        if (classifier.tapIsLaunch()) handlers?.onLaunch(message);
        else handlers?.onResume(message);
      });
    },
    async requestPermission() {
      const permission = await PushNotifications.requestPermissions();
      await register();
      return JSON.stringify(permission);
    },
    getToken() {
      if (!registered) register().catch(() => undefined);
      return token.get();
    },
  };
}

/**
 * The PushNotifications plugin (FCM on Android, APNs on iOS) when the build sets VITE_KAV_PUSH; otherwise a
 * push that registers nothing.
 */
export const nativePush: PushApi = choosePush(import.meta.env.VITE_KAV_PUSH, createNativePush);
