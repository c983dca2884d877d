import { AnswerTooLarge, MAX_ANSWER_BYTES } from './answer_limit';
import { describeError, urlEncoded, URLENCODED_CONTENT_TYPE } from './encoding';
import { type HttpAnswer, type HttpApi, type HttpBody, HttpFailure, type HttpTimeouts } from './types';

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

function declaredTooLarge(response: Response): boolean {
  const declared = Number(response.headers.get('Content-Length'));
  return Number.isFinite(declared) && declared > MAX_ANSWER_BYTES;
}

/** Reads the body as UTF-8 chunk by chunk, and stops reading once it passes the limit. */
async function readText(url: string, response: Response): Promise<string> {
  if (declaredTooLarge(response)) {
    void response.body?.cancel();
    throw new AnswerTooLarge(url);
  }
  const reader = response.body?.getReader();
  if (!reader) return '';
  const decoder = new TextDecoder('utf-8');
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    received += value.byteLength;
    if (received > MAX_ANSWER_BYTES) {
      void reader.cancel();
      throw new AnswerTooLarge(url);
    }
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * fetch. The receive time-out runs from sending the request until the whole body has been read. fetch does
 * not tell a slow connect from a slow answer, so a connect that outlasts receiveMs is a receive time-out
 * too; connectMs has no separate effect here. Without timeouts no timer runs. A body over
 * MAX_ANSWER_BYTES rejects with AnswerTooLarge as soon as its size is known.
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
      const sessionMode = response.headers.get('X-Kav-Session');
      return {
        status: response.status,
        contentType: response.headers.get('Content-Type') ?? '',
        text: await readText(url, response),
        ...(sessionMode === null ? {} : { sessionMode }),
      };
    } catch (error) {
      if (error instanceof AnswerTooLarge) throw error;
      if (timedOut) throw new HttpFailure('receiveTimeout', `No answer from ${url} within ${timeouts?.receiveMs} ms`);
      throw new HttpFailure('other', describeError(error));
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpApi;
