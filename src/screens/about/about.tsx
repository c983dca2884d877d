import { KavPage } from '@/utils/componen/kav_page';
import { TitleBlock } from '@/utils/componen/title_block';
import { MyBackButton } from '@/utils/widgets/back_button';
import { MyColorsTheme } from '@/utils/values/my_colors';
import { useTheme } from '@/utils/values/theme_switcher';
import './about.css';

export function AboutPage() {
  const theme = useTheme();
  const pick = (dark: string, light: string) => MyColorsTheme.modeStringThemes(theme, dark, light);
  return (
    <KavPage id="about-page" className="kav-about">
      <div
        className="kav-screen-background"
        style={{ backgroundImage: `url(${pick('/assets/images_new/bg-dark.png', '/assets/images_new/bg-light.png')})` }}
      />
      <main className="kav-about-main" aria-label="Kontak">
      <img
        className="kav-about-contact"
        src={pick('/assets/images_new/contactus-dark.png', '/assets/images_new/contactus-light.png')}
        alt="Kontak Universitas Halmerin Dornhal"
      />
      <div className="kav-about-text">
        <div className="kav-about-bar">
          <MyBackButton />
          <h1>CONTACT US</h1>
        </div>
        <TitleBlock />
      </div>
      </main>
    </KavPage>
  );
}
