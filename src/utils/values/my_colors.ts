/** The brightness of the theme in force where a component is drawn. */
export interface DrawnTheme {
  readonly isDark: boolean;
}

/**
 * The colours as CSS variables (theme.css), for styles: each follows the theme drawn without a
 * redraw. The themed ones hold the values of the operations of the same name below.
 */
export const ColorVariables = {
  black: 'var(--kav-black)',
  blackDark: 'var(--kav-black-dark)',
  blackSecondariDark: 'var(--kav-black-secondari-dark)',
  white: 'var(--kav-white)',
  colorBlackWhite: 'var(--kav-color-black-white)',
  colorBgBlueSecondaryBlack: 'var(--kav-color-bg-blue-secondary-black)',
  colorWhite: 'var(--kav-color-white)',
  /** Sheets, menus, dialogs and cards. */
  surface: 'var(--kav-surface)',
  accent: 'var(--kav-accent)',
  green: 'var(--kav-green)',
  blue: 'var(--kav-blue)',
} as const;

export class MyColorsTheme {
  static readonly black = '#000000';
  static readonly blackDark = '#303030';
  static readonly blackSecondariDark = '#323E4A';

  /** The dark variant in the dark theme, else the light one (asset paths, colours, anything). */
  static modeStringThemes<T>(theme: DrawnTheme, dark: T, light: T): T {
    return theme.isDark ? dark : light;
  }

  static colorBlackWhite(theme: DrawnTheme): string {
    return MyColorsTheme.modeStringThemes(theme, '#FFFFFF', MyColorsTheme.black);
  }

  static colorBgBlueSecondaryBlack(theme: DrawnTheme): string {
    return MyColorsTheme.modeStringThemes(theme, MyColorsTheme.blackSecondariDark, '#CCF1FF');
  }

  static colorWhite(theme: DrawnTheme): string {
    return MyColorsTheme.modeStringThemes(theme, MyColorsTheme.blackDark, '#FFFFFF');
  }
}
