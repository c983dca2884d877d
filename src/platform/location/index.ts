export { webLocation, webMockLocation } from './web';
export { createFakeLocation, createFakeMockLocation, type FakeLocation, type FakeMockAnswer, type FakeMockLocation } from './fake';
export { MOCK_LOCATION_SWITCH, pageStorage, switchedMockLocation } from './test_switch';
