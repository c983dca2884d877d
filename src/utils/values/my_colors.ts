/** The brightness of the theme in force where a component is drawn. */
export interface DrawnTheme {
  readonly isDark: boolean;
}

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
