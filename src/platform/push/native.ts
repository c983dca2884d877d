import { App } from '@capacitor/app';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushApi, PushHandlers, PushMessage } from '../types';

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

function messageOf(notification: PushNotificationSchema): PushMessage {
  return { ...notification };
}

function createNativePush(): PushApi {
  const classifier = new PushTapClassifier();
  let handlers: PushHandlers | null = null;
  let listeningForMessages = false;

  let resolveToken: ((token: string | null) => void) | null = null;
  let token = new Promise<string | null>((resolve) => {
    resolveToken = resolve;
  });
  const settleToken = (value: string | null) => {
    if (resolveToken) {
      resolveToken(value);
      resolveToken = null;
    } else {
      token = Promise.resolve(value);
    }
  };

  let registrationListeners: Promise<unknown> | null = null;
  const listenForRegistration = () =>
    (registrationListeners ??= Promise.all([
      PushNotifications.addListener('registration', ({ value }) => settleToken(value)),
      PushNotifications.addListener('registrationError', () => settleToken(null)),
    ]));
  let registered = false;
  const register = async () => {
    registered = true;
    try {
      await listenForRegistration();
      await PushNotifications.register();
    } catch (error) {
      settleToken(null);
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
      return token;
    },
  };
}

/** The PushNotifications plugin (FCM on Android, APNs on iOS). */
export const nativePush = createNativePush() satisfies PushApi;
