export { LatestValue, nativePush, PushTapClassifier } from './native';
export { webPush } from './web';
export { createFakePush, type FakePush } from './fake';
