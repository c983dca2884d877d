export { createFakeAppUpdate, type FakeAppUpdate } from './fake';
export { webAppUpdate } from './web';
