/*
 * Builds a notice for empty lists and a rounded button as plain functions that return markup and
 * use no hooks.
 */
import type { ReactNode } from 'react';

interface FlatButtonProps {
  onTap: () => void;
  text: ReactNode;
  textColor: string;
  borderColor?: string;
  colors?: string;
  radius?: number;
  className?: string;
}

// #E46472, the accent colour of theme.css.
const ACCENT = 'var(--kav-accent)';

export const MyWidget = {
  /** Shown in place of a list that has nothing to show. */
  myEmptyWidget(text: string) {
    return (
      <div className="kav-empty">
        <img src="/assets/images/ic_not_found.png" alt="" width={120} height={120} />
        <p>{text}</p>
      </div>
    );
  },

  // Without colors and borderColor, fill and border are both the accent, so textColor has to stand
  // out against it. React reads the radius as pixels: 10 becomes 10px.
  myFlatButtonRounded({ onTap, text, textColor, borderColor = ACCENT, colors = ACCENT, radius = 10, className }: FlatButtonProps) {
    return (
      <button
        type="button"
        className={`kav-flat-button ${className ?? ''}`}
        onClick={onTap}
        style={{ color: textColor, borderColor, background: colors, borderRadius: radius }}
      >
        {text}
      </button>
    );
  },
};
