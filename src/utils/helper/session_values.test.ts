/*
 * Checks that one call to forget resets two independent session values, an object and a text, to
 * what their initial functions give.
 */
import { describe, expect, it } from 'vitest';

import { forgetSessionValues, sessionValue } from './session_values';

describe('session values', () => {
  it('keep what was set until logout, then start again from their initial value', () => {
    const rank = sessionValue(() => ({ golongan: undefined as string | undefined }));
    const post = sessionValue(() => '-');
    rank.set({ golongan: 'IV/a' });
    post.set('Kepala Bagian');
    expect([rank.get().golongan, post.get()]).toEqual(['IV/a', 'Kepala Bagian']);

    forgetSessionValues();
    expect([rank.get().golongan, post.get()]).toEqual([undefined, '-']);
    // The handle from before the reset stays usable: it takes III/b afterwards.
    rank.set({ golongan: 'III/b' });
    expect(rank.get().golongan).toBe('III/b');
  });
});
