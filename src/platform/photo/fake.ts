import type { PhotoApi, PhotoSystem } from '../types';

export interface FakePhoto extends PhotoApi {
  system: PhotoSystem;
  /** What the next takePhoto() gives: a picture, null (cancelled) or an error to reject with. */
  next: Blob | null | Error;
  /** How many photos were asked for. */
  readonly taken: number;
}

export function createFakePhoto(next: Blob | null | Error = null): FakePhoto {
  let taken = 0;
  const fake = {
    system: 'web' as PhotoSystem,
    next,
    get taken() {
      return taken;
    },
    takePhoto: async (): Promise<Blob | null> => {
      taken += 1;
      if (fake.next instanceof Error) throw fake.next;
      return fake.next;
    },
  };
  return fake satisfies FakePhoto;
}
