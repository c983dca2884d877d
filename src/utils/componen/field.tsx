import { type InputHTMLAttributes, type ReactNode, type Ref, useId } from 'react';

/** What ties a control to its label and its error, for screen readers. */
interface Wiring {
  id: string;
  'aria-invalid'?: true;
  'aria-describedby'?: string;
}

interface LabelledProps {
  label: string;
  /** Shown under the control and read with it, say why a value is refused. */
  error?: string;
  className?: string;
}

interface FrameProps extends LabelledProps {
  /** The look of the whole: a bordered box around the control, or the bare control of a picker. */
  look: 'box' | 'picker';
  children: (wiring: Wiring) => ReactNode;
}

/** The one label, error and aria wiring of every field: text input, text area and drop-down list. */
function FieldFrame({ label, error, className, look, children }: FrameProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const wiring: Wiring = { id, 'aria-invalid': error ? true : undefined, 'aria-describedby': error ? errorId : undefined };
  const root = look === 'box' ? 'kav-labelled-field' : 'kav-picker';
  return (
    <div className={`${root}${error ? ' kav-labelled-field-invalid' : ''}${className ? ` ${className}` : ''}`}>
      <label htmlFor={id}>{label}</label>
      {look === 'box' ? <div className="kav-labelled-field-box">{children(wiring)}</div> : children(wiring)}
      {error && (
        <p id={errorId} className="kav-labelled-field-error">
          {error}
        </p>
      )}
    </div>
  );
}

interface FieldProps extends LabelledProps, Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'onChange' | 'value' | 'className'> {
  value: string;
  onChange: (value: string) => void;
  /** Drawn at the input's end, inside the same box (a show-password button). */
  trailing?: ReactNode;
}

/** A labelled text input. */
export function Field({ label, error, className, value, onChange, trailing, ...input }: FieldProps) {
  return (
    <FieldFrame look="box" label={label} error={error} className={className}>
      {(wiring) => (
        <>
          <input {...input} {...wiring} value={value} onChange={(event) => onChange(event.target.value)} />
          {trailing}
        </>
      )}
    </FieldFrame>
  );
}

interface TextAreaFieldProps extends LabelledProps {
  value: string;
  onChange: (value: string) => void;
  rows?: number;
}

/** A labelled text of several lines, three by default. */
export function TextAreaField({ label, error, className, value, onChange, rows = 3 }: TextAreaFieldProps) {
  return (
    <FieldFrame look="box" label={label} error={error} className={className}>
      {(wiring) => <textarea {...wiring} rows={rows} value={value} onChange={(event) => onChange(event.target.value)} />}
    </FieldFrame>
  );
}

export interface SelectFieldProps extends LabelledProps {
  items: readonly string[];
  /** The choice shown; the hint while it is none of the items. */
  value: string;
  /** Shown while the value is none of the items; the label by default. */
  hint?: string;
  onChoose: (value: string) => void;
  selectRef?: Ref<HTMLSelectElement>;
  /** The bordered box of the form fields, or the picker's own look. */
  look?: FrameProps['look'];
}

/**
 * A labelled drop-down list on the platform's own select: the phone shows its native list, and the
 * screen carries none of Ionic's select and popover code.
 */
export function SelectField({ label, error, className, items, value, hint, onChoose, selectRef, look = 'box' }: SelectFieldProps) {
  const chosen = items.includes(value) ? value : '';
  return (
    <FieldFrame look={look} label={label} error={error} className={className}>
      {(wiring) => (
        <select ref={selectRef} {...wiring} value={chosen} onChange={(event) => onChoose(event.target.value)}>
          {chosen === '' ? (
            <option value="" disabled>
              {hint ?? label}
            </option>
          ) : null}
          {items.map((item, index) => (
            <option key={`${index}-${item}`} value={item}>
              {item}
            </option>
          ))}
        </select>
      )}
    </FieldFrame>
  );
}
