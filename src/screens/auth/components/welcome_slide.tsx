import type { RefObject } from 'react';

import { MyColorsTheme } from '@/utils/values/my_colors';
import { useTheme } from '@/utils/values/theme_switcher';

interface WelcomeSlideProps {
  pageState: 0 | 1;
  /**
   * Handed in by the parent, which returns focus to this button after the login panel closes.
   */
  startButton: RefObject<HTMLButtonElement | null>;
  onGreeting: () => void;
  onStart: () => void;
}

export function WelcomeSlide({ pageState, startButton, onGreeting, onStart }: WelcomeSlideProps) {
  const theme = useTheme();
  // The page state changes only the light colours: state 0 gives black on white, state 1 white on
  // #4DAAA7.
  const background = MyColorsTheme.modeStringThemes(theme, MyColorsTheme.blackDark, pageState === 0 ? '#FFFFFF' : '#4DAAA7');
  const color = MyColorsTheme.modeStringThemes(theme, '#FFFFFF', pageState === 0 ? '#000000' : '#FFFFFF');
  return (
    <section className="kav-welcome" style={{ background, color }} aria-label="Selamat datang">
      <button type="button" className="kav-welcome-text" onClick={onGreeting} style={{ color }}>
        <span className="kav-welcome-greeting">Assalamu&apos;alaikum</span>
        <span className="kav-welcome-title">Selamat datang di Tolvane Halmerin Dornhal</span>
      </button>
      <img className="kav-welcome-picture" src="/assets/images/splash.png" alt="" />
      <button ref={startButton} type="button" className="kav-welcome-start" onClick={onStart}>
        Mulai
      </button>
    </section>
  );
}
