export { webPush } from './web';
export { createFakePush, type FakePush } from './fake';
export { choosePush, pushSettingIsOn, unconfiguredPush } from './configured';
