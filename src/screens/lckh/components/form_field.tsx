import { useId } from 'react';

interface FormFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** Three lines of text instead of one line of digits. */
  multiline?: boolean;
}

/** A labelled text box of the LCKH form. */
export function FormField({ label, value, onChange, multiline = false }: FormFieldProps) {
  const id = useId();
  return (
    <div className="kav-labelled-field kav-lckh-field">
      <label htmlFor={id}>{label}</label>
      {multiline ? (
        <textarea id={id} rows={3} value={value} onChange={(event) => onChange(event.target.value)} />
      ) : (
        <input id={id} inputMode="numeric" value={value} onChange={(event) => onChange(event.target.value)} />
      )}
    </div>
  );
}
