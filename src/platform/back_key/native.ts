import { App } from '@capacitor/app';

import { BackHandlerStack } from '.';
import type { BackKeyApi } from './types';

/**
 * The Android back key. Once the App plugin has a listener the system no longer acts on the key, so with no
 * handler registered the listener does what the system would: go back in the WebView, or leave the app.
 */
function createNativeBackKey(): BackKeyApi {
  const stack = new BackHandlerStack();
  let listening = false;
  const listen = () => {
    if (listening) return;
    listening = true;
    void App.addListener('backButton', ({ canGoBack }) => {
      if (stack.dispatch()) return;
      if (canGoBack) history.back();
      else void App.exitApp();
    });
  };
  return {
    onBack(handler) {
      listen();
      return stack.push(handler);
    },
    exitApp() {
      void App.exitApp();
    },
  };
}

export const nativeBackKey = createNativeBackKey() satisfies BackKeyApi;
