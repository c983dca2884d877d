import { platform } from '@/platform/registry';
import { cropPicture } from '@/utils/componen/cropper/crop_picture';
import { debugLog } from '@/utils/helper/logger';
import { Utility } from '@/utils/helper/utility';

/** A cropped proof, ready to send. */
export interface Proof {
  /** An object URL of the cropped picture, for the preview. */
  preview: string;
  base64: string;
  fileName: string;
}

/** Which form the proof is for: its file names begin with it. */
export type ProofOf = 'lckh' | 'ijin';

export const CAMERA_FAILED = 'Kamera tidak dapat digunakan';
export const CAMERA_OFFLINE = 'Kamera tidak dapat dimuat, periksa koneksi lalu coba lagi';
export const CROPPER_FAILED = 'Pemotong gambar tidak dapat dimuat, periksa koneksi lalu coba lagi';

/** The cropped proof's file name, without folders: the app names it by the moment it was cropped. */
export function proofFileName(of: ProofOf, now: Date): string {
  return `${of}_${now.getTime()}.jpg`;
}

/** Why a proof could not be taken: the text to show. */
export class ProofFailed extends Error {}

async function step<T>(run: () => Promise<T>, failure: string | (() => Promise<string>)): Promise<T> {
  try {
    return await run();
  } catch (error) {
    debugLog('photo : ', String(error));
    throw new ProofFailed(typeof failure === 'string' ? failure : await failure());
  }
}

/** Offline, the camera's failure is most likely its code that could not be fetched. */
async function cameraFailure(): Promise<string> {
  return (await platform().connectivity.status()) === 'offline' ? CAMERA_OFFLINE : CAMERA_FAILED;
}

/** A photo from the camera, run by the form so that it notes meanwhile that a photo is coming; none when cancelled. */
export type WhileCamera = (take: () => Promise<Blob | null>) => Promise<Blob | null>;

export function takePhoto(whileCamera: WhileCamera): Promise<Blob | null> {
  return step(() => whileCamera(() => platform().photo.takePhoto()), cameraFailure);
}

/** The proof made of a photo by the crop step; a cancelled crop gives none, so what is shown is what is sent. */
export async function proofFromPhoto(photo: Blob, of: ProofOf): Promise<Proof | undefined> {
  // The cropper's code is fetched at its first use, which fails offline before the app was installed.
  const cropped = await step(() => cropPicture(photo), CROPPER_FAILED);
  if (!cropped) return undefined;
  const base64 = Utility.base64String(new Uint8Array(await cropped.arrayBuffer()));
  return { preview: URL.createObjectURL(cropped), base64, fileName: proofFileName(of, new Date()) };
}
