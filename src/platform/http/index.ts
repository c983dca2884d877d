export { webHttp } from './web';
export { createFakeHttp, type FakeHttp, type FakeHttpRequest, type FakeHttpResponder } from './fake';
export { AnswerTooLarge, MAX_ANSWER_BYTES } from './answer_limit';
