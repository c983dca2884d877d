import { useId, type InputHTMLAttributes, type ReactNode } from 'react';

interface FieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'onChange' | 'value'> {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** Shown under the input and read with it, say why a value is refused. */
  error?: string;
  /** Drawn at the input's end, inside the same box (a show-password button). */
  trailing?: ReactNode;
}

/** A labelled text input; its label, error and input are tied together for screen readers. */
export function Field({ label, value, onChange, error, trailing, className, ...input }: FieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={`kav-labelled-field${error ? ' kav-labelled-field-invalid' : ''}${className ? ` ${className}` : ''}`}>
      <label htmlFor={id}>{label}</label>
      <div className="kav-labelled-field-box">
        <input
          {...input}
          id={id}
          value={value}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => onChange(event.target.value)}
        />
        {trailing}
      </div>
      {error && (
        <p id={errorId} className="kav-labelled-field-error">
          {error}
        </p>
      )}
    </div>
  );
}
