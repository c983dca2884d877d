import { chevronDown, eye, eyeOff, key, person } from 'ionicons/icons';
import { type FormEvent, useEffect, useId, useRef, useState } from 'react';

import { Icon } from '@/utils/componen/icon';
import { MyColorsTheme } from '@/utils/values/my_colors';
import { useTheme } from '@/utils/values/theme_switcher';

/** A rounded box filled with the login colour; the panel wraps it in the tap handler. */
export function PrimaryButton({ text }: { text: string }) {
  // A span, because it sits inside the real submit button and HTML does not allow a button within
  // a button.
  return <span className="kav-primary-button">{text}</span>;
}

export interface LoginForm {
  username: string;
  password: string;
}

interface LoginPanelProps {
  shown: boolean;
  keyboardVisible: boolean;
  screenHeight: number;
  /** A login request is under way: the button shows it and presses are ignored. */
  busy: boolean;
  onClose: () => void;
  onSubmit: (form: LoginForm) => void;
}

/** The panel's top and height for the page state and the keyboard. */
export function panelGeometry(shown: boolean, keyboardVisible: boolean, screenHeight: number) {
  // Hidden means moved below the lower edge, not unmounted: at a screen height of 844 the top is
  // 844 and the height 574, the same height as when shown without a keyboard.
  if (!shown) return { top: screenHeight, height: keyboardVisible ? screenHeight : screenHeight - 270 };
  // With the keyboard up the panel rises from 270 to 40 to keep the fields in view. It then takes
  // the full height, so its last 40 pixels reach past the screen.
  return keyboardVisible ? { top: 40, height: screenHeight } : { top: 270, height: screenHeight - 270 };
}

/**
 * Stays mounted while hidden, so text typed before closing is still there when the panel opens
 * again; `inert` keeps the hidden fields out of reach of focus and taps.
 */
export function LoginPanel({ shown, keyboardVisible, screenHeight, busy, onClose, onSubmit }: LoginPanelProps) {
  const theme = useTheme();
  // Prefix for the error paragraphs' ids, so that `aria-describedby` finds the right one even if
  // the panel is rendered twice.
  const ids = useId();
  const usernameField = useRef<HTMLInputElement>(null);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<{ username?: string; password?: string }>({});

  useEffect(() => {
    // Runs after the render that lifts `inert`, since an inert field cannot take focus.
    // `preventScroll` stops the browser from scrolling the page towards the field.
    if (shown) usernameField.current?.focus({ preventScroll: true });
  }, [shown]);

  const check = (event: FormEvent) => {
    // Comes before the busy test, so that an ignored submit does not reload the page either.
    event.preventDefault();
    // The button is only marked `aria-disabled`, so clicks and the Enter key still arrive here
    // during a request.
    if (busy) return;
    // Only an empty field counts as missing; nothing is trimmed, so a single space passes and is
    // sent as typed.
    const found = {
      username: username === '' ? 'Please Insert Username' : undefined,
      password: password === '' ? 'Please Insert Password' : undefined,
    };
    // Replaces both messages at once, which clears those of fields filled since. Typing alone
    // leaves a message standing until the next submit.
    setErrors(found);
    // Tests `found` rather than `errors`, because the state just set is not readable before the
    // next render.
    if (!found.username && !found.password) onSubmit({ username, password });
  };

  const geometry = panelGeometry(shown, keyboardVisible, screenHeight);
  return (
    <section
      className="kav-login-panel"
      aria-label="Login"
      inert={!shown}
      style={{ ...geometry, background: MyColorsTheme.modeStringThemes(theme, MyColorsTheme.blackSecondariDark, '#FFFFFF') }}
    >
      <button
        type="button"
        className="kav-icon-button kav-login-close"
        aria-label="Kembali"
        onClick={onClose}
        style={{ color: MyColorsTheme.colorBlackWhite(theme) }}
      >
        <Icon icon={chevronDown} />
      </button>
      <form noValidate onSubmit={check}>
        <h1 style={{ color: MyColorsTheme.colorBlackWhite(theme) }}>Please Login</h1>
        <div className="kav-field">
          <Icon icon={person} />
          <input
            ref={usernameField}
            id={`${ids}-username`}
            aria-label="Username"
            placeholder="Masukkan Username"
            autoComplete="username"
            autoCapitalize="none"
            value={username}
            aria-invalid={errors.username ? true : undefined}
            aria-describedby={errors.username ? `${ids}-username-error` : undefined}
            onChange={(event) => setUsername(event.target.value)}
          />
        </div>
        {errors.username && (
          <p className="kav-field-error" id={`${ids}-username-error`}>
            {errors.username}
          </p>
        )}
        <div className="kav-field">
          <Icon icon={key} />
          <input
            id={`${ids}-password`}
            aria-label="Password"
            placeholder="Masukkan Password"
            type={passwordHidden ? 'password' : 'text'}
            autoComplete="current-password"
            value={password}
            aria-invalid={errors.password ? true : undefined}
            aria-describedby={errors.password ? `${ids}-password-error` : undefined}
            onChange={(event) => setPassword(event.target.value)}
          />
          <button
            type="button"
            className="kav-eye"
            aria-label={passwordHidden ? 'Tampilkan password' : 'Sembunyikan password'}
            aria-pressed={!passwordHidden}
            onClick={() => setPasswordHidden((hidden) => !hidden)}
            style={{ color: passwordHidden ? '#757575' : '#4DAAA7' }}
          >
            <Icon icon={passwordHidden ? eyeOff : eye} />
          </button>
        </div>
        {errors.password && (
          <p className="kav-field-error" id={`${ids}-password-error`}>
            {errors.password}
          </p>
        )}
        <button
          type="submit"
          className={`kav-login-submit${busy ? ' kav-login-submit-busy' : ''}`}
          aria-disabled={busy || undefined}
          aria-busy={busy || undefined}
        >
          <PrimaryButton text="Login" />
        </button>
      </form>
    </section>
  );
}
