import { useId } from 'react';

interface ReasonSelectProps {
  names: readonly string[];
  value: string;
  onChoose: (name: string) => void;
}

const HINT = '';

/**
 * "Alasan Ijin": the reason names in the system's own drop-down list, whose code costs the form
 * nothing; the hint stands while the choice is not among them.
 */
export function ReasonSelect({ names, value, onChoose }: ReasonSelectProps) {
  const id = useId();
  const chosen = names.includes(value) ? value : HINT;
  return (
    <div className="kav-labelled-field">
      <label htmlFor={id}>Alasan Ijin</label>
      <div className="kav-labelled-field-box kav-ijin-reason">
        <select id={id} value={chosen} onChange={(event) => onChoose(event.target.value)}>
          {chosen === HINT && (
            <option value={HINT} disabled>
              Pilih Alasan Ijin
            </option>
          )}
          {names.map((name, index) => (
            <option key={`${name}-${index}`} value={name}>
              {name}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}
