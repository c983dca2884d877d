import { Spinner } from '@/utils/componen/spinner';

export type VerifyTone = 'approve' | 'refuse';

interface VerifyButtonProps {
  label: string;
  tone: VerifyTone;
  busy: boolean;
  onTap: () => void;
}

/** "Setujui", "Batal setujui" or "Tolak"; while its entry is being updated, a spinner in place of the label. */
export function VerifyButton({ label, tone, busy, onTap }: VerifyButtonProps) {
  return (
    <button type="button" className={`kav-verif-button kav-verif-${tone}`} aria-label={label} aria-busy={busy} onClick={onTap}>
      {busy ? <Spinner label={`Memperbarui ${label}`} /> : label}
    </button>
  );
}
