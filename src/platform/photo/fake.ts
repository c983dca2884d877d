import type { PhotoApi, PhotoSystem } from './types';

export interface FakePhoto extends PhotoApi {
  system: PhotoSystem;
  /** What the next takePhoto() gives: a picture, null (cancelled) or an error to reject with. */
  next: Blob | null | Error;
  /** The photo a restarted app finds, handed out once by takeRestoredPhoto(). */
  restored: Blob | null;
  /** How many photos were asked for. */
  readonly taken: number;
}

export function createFakePhoto(next: Blob | null | Error = null): FakePhoto {
  let taken = 0;
  const fake = {
    system: 'web' as PhotoSystem,
    next,
    restored: null as Blob | null,
    get taken() {
      return taken;
    },
    takePhoto: async (): Promise<Blob | null> => {
      taken += 1;
      if (fake.next instanceof Error) throw fake.next;
      return fake.next;
    },
    takeRestoredPhoto: async (): Promise<Blob | null> => {
      const photo = fake.restored;
      fake.restored = null;
      return photo;
    },
  };
  return fake satisfies FakePhoto;
}
