import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { platform } from '@/platform/registry';

import { type DraftKey, PreferenceStore } from './preference_store';

// A form's unsaved values live in the preference store under a key of the form's own, so that they
// survive Android ending the app while the camera app is open, and a reload of the page. Logout clears
// the store, and with it every draft.

/** What one form keeps, and how its stored value is read back. */
export interface DraftKind<T> {
  key: DraftKey;
  /** The form's values in a stored value, or undefined when it holds none that this form may take. */
  read(value: unknown): T | undefined;
  /** Whether the values hold nothing worth keeping. */
  isEmpty(values: T): boolean;
}

export interface Draft<T> {
  values: T;
  /** The camera was open for the form's proof when the draft was last written. */
  camera: boolean;
}

/** The draft kept for this kind of form, or undefined when there is none it may take. */
export function loadDraft<T>(store: PreferenceStore, kind: DraftKind<T>): Draft<T> | undefined {
  const text = store.getString(kind.key);
  if (text === undefined) return undefined;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof stored !== 'object' || stored === null || !('values' in stored) || !('camera' in stored)) return undefined;
  const values = kind.read(stored.values);
  return values === undefined ? undefined : { values, camera: stored.camera === true };
}

/** Keeps the draft; one with nothing worth keeping and no camera open removes the key instead. */
export function saveDraft<T>(store: PreferenceStore, kind: DraftKind<T>, draft: Draft<T>): void {
  const worthKeeping = draft.camera || !kind.isEmpty(draft.values);
  store.setString(kind.key, worthKeeping ? JSON.stringify(draft) : undefined);
}

/**
 * The draft that a form finds when it opens, read once. Every screen that has a form comes after the
 * login, which has obtained the store; without it the form opens empty.
 */
export function useOpenedDraft<T>(kind: DraftKind<T>): Draft<T> | undefined {
  const [opened] = useState(() => {
    const store = PreferenceStore.current();
    return store ? loadDraft(store, kind) : undefined;
  });
  return opened;
}

export interface FormDraft {
  /** Runs the camera with the draft noting that it is open, so that a restarted app knows a photo was coming. */
  whileCamera<R>(take: () => Promise<R>): Promise<R>;
  /** Forgets the draft once its entry has been saved. */
  forget(): void;
}

export interface FormDraftOptions<T> {
  opened: Draft<T> | undefined;
  isOpen: () => boolean;
  /** Takes a photo that the camera delivered after the app had been ended while it was open for this draft. */
  onRestoredPhoto: (photo: Blob) => void;
}

/** Keeps the form's values as its draft whenever they change, and hands a restored photo to the form. */
export function useFormDraft<T>(kind: DraftKind<T>, values: T, { opened, isOpen, onRestoredPhoto }: FormDraftOptions<T>): FormDraft {
  const latest = useRef({ kind, values, isOpen, onRestoredPhoto });
  // What the draft holds as the form sees it; the values the form opened with are written by nobody.
  const written = useRef(JSON.stringify(values));
  const restoreAsked = useRef(false);
  useLayoutEffect(() => {
    latest.current = { kind, values, isOpen, onRestoredPhoto };
  });

  const write = (camera: boolean) => {
    const store = PreferenceStore.current();
    if (store) saveDraft(store, latest.current.kind, { values: latest.current.values, camera });
  };

  useEffect(() => {
    const text = JSON.stringify(values);
    if (text === written.current) return;
    written.current = text;
    write(false);
  });

  useEffect(() => {
    if (!opened?.camera || restoreAsked.current) return;
    restoreAsked.current = true;
    // The restored photo is handed out once, so the note is settled whether or not one comes.
    write(false);
    void platform()
      .photo.takeRestoredPhoto()
      .then(
        (photo) => {
          if (photo && latest.current.isOpen()) latest.current.onRestoredPhoto(photo);
        },
        () => undefined,
      );
  }, [opened]);

  return {
    async whileCamera(take) {
      write(true);
      try {
        return await take();
      } finally {
        write(false);
      }
    },
    forget() {
      PreferenceStore.current()?.setString(latest.current.kind.key, undefined);
    },
  };
}
