import { camera, trashOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { Icon } from '@/utils/componen/icon';
import { useFocusHandOver } from '@/utils/helper/use_focus_hand_over';

interface ProofAreaProps {
  /** The shown picture's address; none while there is no proof. */
  picture: string | undefined;
  onAdd: () => void;
  onClear: () => void;
}

/** "Upload Bukti (Optional)": a box to take a photo, or the cropped proof with its delete button. */
export function ProofArea({ picture, onAdd, onClear }: ProofAreaProps) {
  const control = useRef<HTMLButtonElement>(null);
  useFocusHandOver(picture !== undefined, control);
  return (
    <div className="kav-proof">
      <p id="kav-proof-label">Upload Bukti (Optional)</p>
      {picture ? (
        <div className="kav-proof-picture">
          <img src={picture} alt="Bukti LCKH" />
          <button ref={control} type="button" className="kav-icon-button kav-picture-delete" aria-label="Hapus bukti" onClick={onClear}>
            <Icon icon={trashOutline} />
          </button>
        </div>
      ) : (
        <button ref={control} type="button" className="kav-proof-add" aria-label="Ambil foto bukti" onClick={onAdd}>
          <Icon icon={camera} />
        </button>
      )}
    </div>
  );
}
