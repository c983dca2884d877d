import { useEffect } from 'react';

import { preloadPictures } from '@/utils/helper/preload_pictures';
import { whenIdle } from '@/utils/helper/when_idle';
import { MyColorsTheme } from '@/utils/values/my_colors';
import { useTheme } from '@/utils/values/theme_switcher';

const DARK = '/assets/images_new/bg-dark.png';
const LIGHT = '/assets/images_new/bg-light.png';

/** The background picture of most screens, in the theme drawn; both themes' pictures are kept ready. */
export function ScreenBackground() {
  const theme = useTheme();
  // Fetched once the screen is up: the drawn theme's picture comes with the style anyway.
  useEffect(() => whenIdle(() => preloadPictures([DARK, LIGHT])), []);
  return (
    <div className="kav-screen-background" style={{ backgroundImage: `url(${MyColorsTheme.modeStringThemes(theme, DARK, LIGHT)})` }} />
  );
}
