export { createFakeAppUpdate, type FakeAppUpdate } from './fake';
export { nativeAppUpdate } from './native';
export { createWebAppUpdate, webAppUpdate, WORKER_URL, type UpdateEnvironment } from './web';
