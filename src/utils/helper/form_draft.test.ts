/*
 * Exercises the round trip of a form draft through a preference store that runs on the fake
 * platform. The tests write with saveDraft, or put raw text under the draft's key, and read back
 * with loadDraft. Where persistence matters they look into the fakes' stored preferences as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { fakePlatform, type PlatformFakes } from '@/platform/fakes';
import { installPlatform } from '@/platform/registry';

import { type DraftKind, loadDraft, saveDraft } from './form_draft';
import { DraftKeys, PreferenceStore, SessionKeys, THEME_MODE_KEY } from './preference_store';

interface Note {
  text: string;
}

const noteKind: DraftKind<Note> = {
  key: DraftKeys.izin,
  // Builds a new object from the text alone, so other fields in a stored value are dropped, and a
  // text that is not a string gives undefined.
  read: (value) =>
    typeof value === 'object' && value !== null && 'text' in value && typeof value.text === 'string' ? { text: value.text } : undefined,
  isEmpty: ({ text }) => text === '',
};

let fakes: PlatformFakes;
let store: PreferenceStore;

// The fakes go in before the store is obtained, and clearing it keeps one test's draft from
// reaching the next.
beforeEach(async () => {
  fakes = fakePlatform();
  installPlatform(fakes);
  store = await PreferenceStore.obtain();
  await store.clear();
});

describe('a form draft', () => {
  it('comes back as it was kept, the open camera included, and reaches the disk', async () => {
    saveDraft(store, noteKind, { values: { text: 'Demam sejak pagi' }, camera: true });
    expect(loadDraft(store, noteKind)).toEqual({ values: { text: 'Demam sejak pagi' }, camera: true });
    // The draft is readable at once, while the disk is checked only after pending microtasks have
    // had a turn.
    await Promise.resolve();
    expect(fakes.preferences.stored.has(DraftKeys.izin)).toBe(true);
  });

  it('with nothing in it and no camera open, removes the key', () => {
    saveDraft(store, noteKind, { values: { text: 'x' }, camera: false });
    // Empty text with no camera makes saveDraft store undefined under the key, which must also
    // remove the earlier "x".
    saveDraft(store, noteKind, { values: { text: '' }, camera: false });
    expect(store.getString(DraftKeys.izin)).toBeUndefined();
    // The camera being open is worth keeping on its own: the photo may still come.
    saveDraft(store, noteKind, { values: { text: '' }, camera: true });
    expect(loadDraft(store, noteKind)).toEqual({ values: { text: '' }, camera: true });
  });

  it.each([
    ['text that is not JSON', '{"values":'],
    ['JSON that is no draft', '"Demam"'],
    ['a draft without the camera note', '{"values":{"text":"a"}}'],
    ['values the form does not take', '{"values":{"text":3},"camera":false}'],
  ])('is none when the stored value is %s', (_, stored) => {
    // Written past saveDraft to reach each refusal in loadDraft: the parse error, the parsed value
    // that is not an object, the missing camera field, and noteKind.read turning down the number
    // 3.
    store.setString(DraftKeys.izin, stored);
    expect(loadDraft(store, noteKind)).toBeUndefined();
  });

  it('is forgotten by logout, which clears the store and writes the theme back', async () => {
    store.setString(SessionKeys.value, '1');
    store.setString(THEME_MODE_KEY, 'dark');
    saveDraft(store, noteKind, { values: { text: 'Demam' }, camera: false });
    await store.clear();
    store.setString(THEME_MODE_KEY, 'dark');
    expect(loadDraft(store, noteKind)).toBeUndefined();
    await Promise.resolve();
    expect(Object.fromEntries(fakes.preferences.stored)).toEqual({ [THEME_MODE_KEY]: 'dark' });
  });
});
