import { useEffect, useRef, useState } from 'react';

import { DialogHelper } from '@/utils/helper/dialog_helper';

import { type Proof, ProofFailed, proofFromPhoto, type ProofOf, takePhoto, type WhileCamera } from './proof_photo';

export interface ProofPhoto {
  proof: Proof | undefined;
  /** Takes a photo and crops it into the proof; a second tap while one is under way is ignored. */
  take: (whileCamera: WhileCamera) => void;
  /** Crops a photo that came back after Android had ended the app while the camera was open. */
  restore: (photo: Blob) => void;
  clear: () => void;
}

/** A form's optional proof photo: taken, cropped, encoded, shown and deleted; a failure says why in a toast. */
export function useProofPhoto(of: ProofOf, isOpen: () => boolean): ProofPhoto {
  const [proof, setProof] = useState<Proof | undefined>();
  const busy = useRef(false);

  useEffect(() => {
    if (!proof) return;
    return () => URL.revokeObjectURL(proof.preview);
  }, [proof]);

  const make = async (photo: () => Promise<Blob | null>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const taken = await photo();
      const made = taken ? await proofFromPhoto(taken, of) : undefined;
      if (!made) return;
      if (isOpen()) setProof(made);
      else URL.revokeObjectURL(made.preview);
    } catch (error) {
      if (!(error instanceof ProofFailed)) throw error;
      if (isOpen()) DialogHelper.showToastShort(error.message);
    } finally {
      busy.current = false;
    }
  };

  return {
    proof,
    take: (whileCamera) => void make(() => takePhoto(whileCamera)),
    restore: (photo) => void make(async () => photo),
    clear: () => setProof(undefined),
  };
}
