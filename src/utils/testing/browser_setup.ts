// Component tests in the browser: Ionic set up as main does, the theme's styles, the platform's fakes.
import '@ionic/react/css/core.css';
import '@/utils/values/theme.css';

import { initialize } from '@ionic/core/components';
import { beforeEach } from 'vitest';

import { installFakePlatform } from '@/platform/fakes';
import { platformNotice, setNotice } from '@/service/notice';

document.documentElement.classList.add('ion-ce');
initialize({ mode: 'md', hardwareBackButton: false });

beforeEach(() => {
  installFakePlatform();
  // The service layer's notices show as the fake toasts, whatever an earlier test put in their place.
  setNotice(platformNotice);
});
