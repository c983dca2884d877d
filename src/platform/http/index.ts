export { webHttp } from './web';
export { nativeHttp, failureOf } from './native';
export { createFakeHttp, type FakeHttp, type FakeHttpRequest, type FakeHttpResponder } from './fake';
