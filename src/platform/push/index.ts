export { webPush } from './web';
export { createFakePush, type FakePush } from './fake';
