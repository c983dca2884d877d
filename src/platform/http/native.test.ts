/*
 * Checks that failureOf sorts native errors by the wording of their message alone and keeps that
 * message unchanged.
 */
import { describe, expect, it } from 'vitest';

import { failureOf } from './native';
import { HttpFailure } from './types';

describe('failureOf (native HTTP errors)', () => {
  // Two rows begin with "failed to connect to", but only the one with "after 10000ms" is a
  // time-out. "connect timed out" also fits the broader receive pattern, so failureOf has to try
  // the connect pattern first.
  it.each([
    ['failed to connect to /10.0.2.2 (port 8080) from /10.0.2.16 (port 41234) after 10000ms', 'connectTimeout'],
    ['connect timed out', 'connectTimeout'],
    ['Read timed out', 'receiveTimeout'],
    ['timeout', 'receiveTimeout'],
    ['The request timed out.', 'receiveTimeout'],
    ['failed to connect to /10.0.2.2 (port 8080): connect failed: ECONNREFUSED (Connection refused)', 'other'],
    ['Unable to resolve host "kav.example.ac.id": No address associated with hostname', 'other'],
    ['The Internet connection appears to be offline.', 'other'],
  ])('%j → %s', (message, kind) => {
    const failure = failureOf(new Error(message));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure.kind).toBe(kind);
    expect(failure.message).toBe(message);
  });

  it('describes a rejection that is not an Error', () => {
    expect(failureOf('koneksi terputus')).toMatchObject({ kind: 'other', message: 'koneksi terputus' });
  });
});
