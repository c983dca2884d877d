import type { HttpAnswer, HttpApi, HttpBody, HttpTimeouts } from './types';

export interface FakeHttpRequest {
  url: string;
  body: HttpBody;
  timeouts?: HttpTimeouts;
}

/** Answers a request, or throws (an HttpFailure, say) to make post() reject. */
export type FakeHttpResponder = (request: FakeHttpRequest) => HttpAnswer | Promise<HttpAnswer>;

export interface FakeHttp extends HttpApi {
  /** Every request made, oldest first. */
  readonly requests: FakeHttpRequest[];
  respond: FakeHttpResponder;
}

/** Without a responder every request is answered 404, so an unexpected call shows up in the test. */
export function createFakeHttp(
  respond: FakeHttpResponder = ({ url }) => ({ status: 404, contentType: 'text/plain', text: `no fake answer for ${url}` }),
): FakeHttp {
  const fake = {
    requests: [] as FakeHttpRequest[],
    respond,
    post: async (url: string, body: HttpBody, timeouts?: HttpTimeouts): Promise<HttpAnswer> => {
      const request: FakeHttpRequest = timeouts ? { url, body, timeouts } : { url, body };
      fake.requests.push(request);
      return fake.respond(request);
    },
  };
  return fake satisfies FakeHttp;
}
