import { camera, trash } from 'ionicons/icons';
import { platform } from '@/platform/registry';
import { useRef } from 'react';
import { Icon } from '@/utils/componen/icon';
import { cropPicture } from '@/utils/componen/cropper/crop_picture';
import { DialogHelper } from '@/utils/helper/dialog_helper';
import { debugLog } from '@/utils/helper/logger';
import { useFocusHandOver } from '@/utils/helper/use_focus_hand_over';
import { Utility } from '@/utils/helper/utility';
import { proofFileName } from '../proof_file';

/** A cropped proof, ready to send. */
export interface Proof {
  /** An object URL of the cropped picture, for the preview. */
  preview: string;
  base64: string;
  fileName: string;
}

interface ProofAreaProps {
  proof: Proof | undefined;
  onChange: (proof: Proof | undefined) => void;
  /** Whether the form is still open when a photo or crop comes back. */
  isOpen: () => boolean;
  /** Runs the camera; the form notes meanwhile that a photo is coming. */
  whileCamera: (take: () => Promise<Blob | null>) => Promise<Blob | null>;
}

export const CAMERA_FAILED = 'Kamera tidak dapat digunakan';
export const CAMERA_OFFLINE = 'Kamera tidak dapat dimuat, periksa koneksi lalu coba lagi';
export const CROPPER_FAILED = 'Pemotong gambar tidak dapat dimuat, periksa koneksi lalu coba lagi';

/** Why a proof could not be taken: the text to show. */
class ProofFailed extends Error {}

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

/** Takes a photo and crops it; a cancelled photo or crop gives no proof. */
async function takeProof(whileCamera: ProofAreaProps['whileCamera']): Promise<Proof | undefined> {
  const photo = await step(() => whileCamera(() => platform().photo.takePhoto()), cameraFailure);
  return photo ? proofFromPhoto(photo) : undefined;
}

/** The proof made of a photo by the crop step; a cancelled crop gives none. */
export async function proofFromPhoto(photo: Blob): Promise<Proof | undefined> {
  // The cropper's code is fetched at its first use, which fails offline before the app was installed.
  const cropped = await step(() => cropPicture(photo), CROPPER_FAILED);
  if (!cropped) return undefined;
  const base64 = Utility.base64String(new Uint8Array(await cropped.arrayBuffer()));
  return { preview: URL.createObjectURL(cropped), base64, fileName: proofFileName(new Date()) };
}

/** "Upload Bukti (Optional)": a band that takes the proof, or the proof with its delete button. */
export function ProofArea({ proof, onChange, isOpen, whileCamera }: ProofAreaProps) {
  const control = useRef<HTMLButtonElement>(null);
  useFocusHandOver(proof !== undefined, control);
  const getImage = async () => {
    try {
      const taken = await takeProof(whileCamera);
      if (!taken) return;
      if (isOpen()) onChange(taken);
      else URL.revokeObjectURL(taken.preview);
    } catch (error) {
      if (!(error instanceof ProofFailed)) throw error;
      if (isOpen()) DialogHelper.showToastShort(error.message);
    }
  };

  return (
    <div className="kav-ijin-proof-area">
      <p className="kav-ijin-proof-label" id="kav-ijin-proof-label">
        Upload Bukti (Optional)
      </p>
      {proof ? (
        <div className="kav-ijin-preview">
          <img src={proof.preview} alt="Bukti ijin" />
          <button ref={control} type="button" className="kav-icon-button kav-picture-delete kav-ijin-delete" aria-label="Hapus bukti" onClick={() => onChange(undefined)}>
            <Icon icon={trash} />
          </button>
        </div>
      ) : (
        <button
          ref={control}
          type="button"
          className="kav-ijin-take"
          aria-label="Ambil foto bukti"
          aria-describedby="kav-ijin-proof-label"
          onClick={() => void getImage()}
        >
          <Icon icon={camera} />
        </button>
      )}
    </div>
  );
}
