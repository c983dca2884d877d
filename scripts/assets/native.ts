import { fmt } from './glyphs.ts';
import { appIcon, shieldLogo } from './logo.ts';
import { svgDoc, text } from './svg.ts';
import { colors } from './theme.ts';

/** A picture of a native shell: its path from the repository's root and its size in device pixels. */
export interface NativePicture {
  path: string;
  width: number;
  height: number;
  svg: string;
}

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** Android's density buckets and their pixels per dp. */
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

/** Android's launch pictures in portrait, by density (landscape swaps the sides). */
const SPLASH_PORTRAIT: Record<(typeof DENSITIES)[number][0], [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** The adaptive icon's background colour, which values/ic_launcher_background.xml must name too. */
export const LAUNCHER_BACKGROUND = colors.paleBlue;

/**
 * The adaptive icon's foreground on its 108 dp canvas: the badge inside the central 66 dp that every
 * launcher mask keeps.
 */
function adaptiveForeground(size: number): string {
  const badge = size * 0.56;
  const offset = (size - badge) / 2;
  return svgDoc(size, size, shieldLogo(offset, offset, badge));
}

/** The legacy launcher icon (before Android 8): the badge on the backdrop, square or round. */
function legacyIcon(size: number, round: boolean): string {
  if (!round) return appIcon(size, true);
  const r = size / 2;
  const badge = size * 0.66;
  const offset = (size - badge) / 2;
  return svgDoc(
    size,
    size,
    `<circle cx="${fmt(r)}" cy="${fmt(r)}" r="${fmt(r)}" fill="${LAUNCHER_BACKGROUND}"/>` + shieldLogo(offset, offset, badge),
  );
}

/**
 * The launch picture: the badge and the app's name centred on white, sized by the shorter side so a
 * cover crop of any screen keeps them; `share` is the badge's part of that side.
 */
export function launchPicture(width: number, height: number, share: number): string {
  const side = Math.min(width, height);
  const badge = side * share;
  const cx = width / 2;
  const top = height / 2 - badge * 0.62;
  const title = badge * 0.17;
  return svgDoc(
    width,
    height,
    `<rect width="${fmt(width)}" height="${fmt(height)}" fill="${colors.white}"/>` +
      shieldLogo(cx - badge / 2, top, badge) +
      text('KAV Mobile', {
        x: cx,
        y: top + badge + title * 1.8,
        size: title,
        weight: 800,
        color: colors.primary,
        anchor: 'middle',
        letterSpacing: title * 0.04,
      }),
  );
}

export function buildNativePictures(): NativePicture[] {
  const square = (path: string, size: number, svg: string): NativePicture => ({ path, width: size, height: size, svg });
  const android = DENSITIES.flatMap(([name, scale]) => {
    const [w, h] = SPLASH_PORTRAIT[name];
    return [
      square(`${ANDROID_RES}/mipmap-${name}/ic_launcher.png`, 48 * scale, legacyIcon(48 * scale, false)),
      square(`${ANDROID_RES}/mipmap-${name}/ic_launcher_round.png`, 48 * scale, legacyIcon(48 * scale, true)),
      square(`${ANDROID_RES}/mipmap-${name}/ic_launcher_foreground.png`, 108 * scale, adaptiveForeground(108 * scale)),
      { path: `${ANDROID_RES}/drawable-port-${name}/splash.png`, width: w, height: h, svg: launchPicture(w, h, 0.4) },
      { path: `${ANDROID_RES}/drawable-land-${name}/splash.png`, width: h, height: w, svg: launchPicture(h, w, 0.4) },
    ];
  });
  // iOS shows the square launch picture as a cover crop, so on a phone only its middle third is seen.
  const iosSplash = launchPicture(2732, 2732, 0.16);
  return [
    ...android,
    { path: `${ANDROID_RES}/drawable/splash.png`, width: 480, height: 320, svg: launchPicture(480, 320, 0.4) },
    // The App Store refuses an icon with transparency: the backdrop fills the square.
    square(`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, appIcon(1024, true)),
    ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) =>
      square(`${IOS_ASSETS}/Splash.imageset/${name}`, 2732, iosSplash),
    ),
  ];
}
