import { type GeoPosition, type LocationApi, type MockLocationApi, MockLocationUnavailable } from './types';

export interface FakeLocation extends LocationApi {
  /** What currentPosition() resolves with, unless failure is set. */
  position: GeoPosition;
  /** When set, currentPosition() rejects with it. */
  failure: Error | null;
  readonly requests: number;
}

export function createFakeLocation(position: GeoPosition = { latitude: -6.2, longitude: 106.8, isMock: false }): FakeLocation {
  const fake = {
    position,
    failure: null as Error | null,
    requests: 0,
    currentPosition: async (): Promise<GeoPosition> => {
      fake.requests += 1;
      if (fake.failure) throw fake.failure;
      return { ...fake.position };
    },
  };
  return fake satisfies FakeLocation;
}

/** yes: a mock position; no: a real one; fail: the platform error of iOS and the web. */
export type FakeMockAnswer = 'yes' | 'no' | 'fail';

export interface FakeMockLocation extends MockLocationApi {
  answer: FakeMockAnswer;
  readonly queries: number;
}

export function createFakeMockLocation(answer: FakeMockAnswer = 'no'): FakeMockLocation {
  const fake = {
    answer,
    queries: 0,
    isMockLocation: async (): Promise<boolean> => {
      fake.queries += 1;
      if (fake.answer === 'fail') throw new MockLocationUnavailable('Mock location cannot be detected on this platform');
      return fake.answer === 'yes';
    },
  };
  return fake satisfies FakeMockLocation;
}
