import { type MockLocationApi, MockLocationUnavailable } from './types';

/** The storage key the end-to-end tests set to "yes", "no" or "fail". */
export const MOCK_LOCATION_SWITCH = 'kav.test.mock_location';

/**
 * The end-to-end build's detector: at each query it answers as the switch in the page's storage says
 * (yes: a mock position, no: a real one, fail: the platform error), and asks the real detector when
 * the switch is unset. Only a build made with VITE_KAV_TEST_SWITCHES=1 contains it.
 */
export function switchedMockLocation(real: MockLocationApi, storage: () => Storage | undefined): MockLocationApi {
  return {
    isMockLocation() {
      const answer = storage()?.getItem(MOCK_LOCATION_SWITCH);
      if (answer === 'yes') return Promise.resolve(true);
      if (answer === 'no') return Promise.resolve(false);
      if (answer === 'fail') return Promise.reject(new MockLocationUnavailable('Mock location switched to fail'));
      return real.isMockLocation();
    },
  };
}

/** The page's storage, where the tests set the switch. */
export function pageStorage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}
