import { HttpFailure, type HttpAnswer, type HttpApi, type HttpBody, type HttpTimeouts } from '../types';
import { describeError, URLENCODED_CONTENT_TYPE, urlEncoded } from './encoding';

function requestBody(body: HttpBody): Pick<RequestInit, 'body' | 'headers'> {
  switch (body.kind) {
    case 'none':
      return {};
    case 'multipart': {
      const form = new FormData();
      for (const [name, value] of body.fields) form.append(name, value);
      // The browser writes the multipart Content-Type itself, boundary included.
      return { body: form };
    }
    case 'urlencoded':
      return { body: urlEncoded(body.fields), headers: { 'Content-Type': URLENCODED_CONTENT_TYPE } };
  }
}

/**
 * fetch. The receive time-out runs from sending the request until the whole body has been read. fetch does
 * not tell a slow connect from a slow answer, so a connect that outlasts receiveMs is a receive time-out
 * too; connectMs has no separate effect here. Without timeouts no timer runs.
 */
export const webHttp = {
  async post(url: string, body: HttpBody, timeouts?: HttpTimeouts): Promise<HttpAnswer> {
    const controller = timeouts ? new AbortController() : undefined;
    let timedOut = false;
    const timer =
      timeouts &&
      setTimeout(() => {
        timedOut = true;
        controller?.abort();
      }, timeouts.receiveMs);
    try {
      const response = await fetch(url, {
        method: 'POST',
        redirect: 'follow',
        signal: controller?.signal,
        ...requestBody(body),
      });
      const bytes = await response.arrayBuffer();
      return {
        status: response.status,
        contentType: response.headers.get('Content-Type') ?? '',
        text: new TextDecoder('utf-8').decode(bytes),
      };
    } catch (error) {
      if (timedOut) throw new HttpFailure('receiveTimeout', `No answer from ${url} within ${timeouts?.receiveMs} ms`);
      throw new HttpFailure('other', describeError(error));
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpApi;
