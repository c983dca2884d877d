import { CapacitorHttp, type HttpOptions } from '@capacitor/core';

import { AnswerTooLarge, overLimit } from './answer_limit';
import { describeError, urlEncoded, URLENCODED_CONTENT_TYPE } from './encoding';
import { type HttpAnswer, type HttpApi, type HttpBody, HttpFailure, type HttpTimeouts } from './types';

function multipartBoundary(): string {
  return `kav${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
}

/**
 * The bridge cannot carry a FormData: the native side takes the fields as a list of string entries and
 * reads the boundary from the Content-Type header, as Capacitor's own patched fetch sends them.
 */
function nativeBody(body: HttpBody): Pick<HttpOptions, 'data' | 'dataType' | 'headers'> {
  switch (body.kind) {
    case 'none':
      return {};
    case 'multipart':
      return {
        data: body.fields.map(([key, value]) => ({ key, value, type: 'string' })),
        dataType: 'formData',
        headers: { 'Content-Type': `multipart/form-data; boundary=${multipartBoundary()}` },
      };
    case 'urlencoded':
      return { data: urlEncoded(body.fields).toString(), headers: { 'Content-Type': URLENCODED_CONTENT_TYPE } };
  }
}

/**
 * Android reports "failed to connect to … after N ms" or "connect timed out" for a connect time-out and
 * "Read timed out" / "timeout" for a read one; iOS reports "The request timed out." for both, read as receive.
 */
export function failureOf(error: unknown): HttpFailure {
  const message = describeError(error);
  if (/failed to connect\b.*\bafter \d+\s*ms|connect timed out/i.test(message)) {
    return new HttpFailure('connectTimeout', message);
  }
  if (/timed out|timeout/i.test(message)) return new HttpFailure('receiveTimeout', message);
  return new HttpFailure('other', message);
}

function headerValue(headers: Record<string, string>, name: string): string {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return '';
}

/**
 * CapacitorHttp on the phone's own HTTP stack. Its readTimeout restarts whenever data arrives, so here the
 * receive time-out bounds each silence, not the whole answer. A JSON answer comes back parsed whatever the
 * responseType, and is turned back into text. The bridge hands the body over whole, so a body over the
 * limit is refused only once it has arrived.
 */
export const nativeHttp = {
  async post(url: string, body: HttpBody, timeouts?: HttpTimeouts): Promise<HttpAnswer> {
    try {
      const response = await CapacitorHttp.request({
        url,
        method: 'POST',
        responseType: 'text',
        ...nativeBody(body),
        ...(timeouts && { connectTimeout: timeouts.connectMs, readTimeout: timeouts.receiveMs }),
      });
      const data: unknown = response.data;
      const text = typeof data === 'string' ? data : data === null || data === undefined ? '' : JSON.stringify(data);
      if (overLimit(text)) throw new AnswerTooLarge(url);
      const sessionMode = headerValue(response.headers, 'X-Kav-Session');
      return {
        status: response.status,
        contentType: headerValue(response.headers, 'Content-Type'),
        text,
        ...(sessionMode === '' ? {} : { sessionMode }),
      };
    } catch (error) {
      if (error instanceof AnswerTooLarge) throw error;
      throw failureOf(error);
    }
  },
} satisfies HttpApi;
