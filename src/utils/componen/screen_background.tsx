import { useEffect } from 'react';

import { preloadPictures } from '@/utils/helper/preload_pictures';
import { MyColorsTheme } from '@/utils/values/my_colors';
import { useTheme } from '@/utils/values/theme_switcher';

const DARK = '/assets/images_new/bg-dark.png';
const LIGHT = '/assets/images_new/bg-light.png';

/** The background picture of most screens, in the theme drawn; both themes' pictures are kept ready. */
export function ScreenBackground() {
  const theme = useTheme();
  useEffect(() => preloadPictures([DARK, LIGHT]), []);
  return (
    <div className="kav-screen-background" style={{ backgroundImage: `url(${MyColorsTheme.modeStringThemes(theme, DARK, LIGHT)})` }} />
  );
}
