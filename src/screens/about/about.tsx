import './about.css';

import { FeaturePage } from '@/utils/componen/feature_page';
import { TitleBlock } from '@/utils/componen/title_block';
import { MyColorsTheme } from '@/utils/values/my_colors';
import { useTheme } from '@/utils/values/theme_switcher';

/** The contact page: the institution's title and the picture that carries its contact details. */
export function AboutPage() {
  const theme = useTheme();
  return (
    <FeaturePage id="about-page" title="CONTACT US" className="kav-about">
      <TitleBlock />
      <img
        className="kav-about-contact"
        src={MyColorsTheme.modeStringThemes(theme, '/assets/images_new/contactus-dark.png', '/assets/images_new/contactus-light.png')}
        alt="Kontak Universitas Halmerin Dornhal"
      />
    </FeaturePage>
  );
}
