import './proof_photo.css';

import { camera, trash } from 'ionicons/icons';
import { useId, useRef } from 'react';

import { Icon } from '@/utils/componen/icon';
import { useFocusHandOver } from '@/utils/helper/use_focus_hand_over';

import type { Proof } from './proof_photo';

interface ProofAreaProps {
  proof: Proof | undefined;
  /** The preview's name, "Bukti …". */
  alt: string;
  onAdd: () => void;
  onClear: () => void;
}

/** "Upload Bukti (Optional)": a band that takes the proof, or the proof with its delete button. */
export function ProofArea({ proof, alt, onAdd, onClear }: ProofAreaProps) {
  const labelId = useId();
  const control = useRef<HTMLButtonElement>(null);
  // The button pressed goes away with the proof it made or deleted; the focus goes to the other one.
  useFocusHandOver(proof !== undefined, control);
  return (
    <div className="kav-proof">
      <p className="kav-proof-label" id={labelId}>
        Upload Bukti (Optional)
      </p>
      {proof ? (
        <div className="kav-proof-picture">
          <img src={proof.preview} alt={alt} />
          <button
            ref={control}
            type="button"
            className="kav-icon-button kav-picture-delete kav-proof-delete"
            aria-label="Hapus bukti"
            onClick={onClear}
          >
            <Icon icon={trash} />
          </button>
        </div>
      ) : (
        <button
          ref={control}
          type="button"
          className="kav-proof-add"
          aria-label="Ambil foto bukti"
          aria-describedby={labelId}
          onClick={onAdd}
        >
          <Icon icon={camera} />
        </button>
      )}
    </div>
  );
}
