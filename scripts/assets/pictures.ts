/*
 * Lists the app's pictures as data: a target path, a CSS size, a pixel scale and finished SVG
 * markup. Nothing is rendered or written here. Pictures that depend on the colour mode are
 * expanded over both modes, and menu tiles are expanded over tiles and modes together. The text
 * kit is handed on to the contact card and the menu tiles, while the remaining drawings do without
 * it.
 */
import { SCREEN, screenBackground } from './backgrounds.ts';
import { CONTACT_CARD, contactCard, type ContactDetails } from './contact.ts';
import { gearIcon, glyphIcon, qrIcon } from './icons.ts';
import { errorIllustration, galleryIllustration, notFoundIllustration, successIllustration } from './illustrations.ts';
import { appIcon, shieldLogo } from './logo.ts';
import type { TextKit } from './render.ts';
import { splashScreen } from './splash.ts';
import { type Picture, svgDoc } from './svg.ts';
import { colors, type Mode } from './theme.ts';
import { type MenuTile, menuTile, TILE } from './tiles.ts';

/**
 * Both folders are relative to the public directory, as Picture.path requires, so they carry no
 * leading slash.
 */
const IMAGES = 'assets/images';
const NEW = 'assets/images_new';

/**
 * Adds the output names, without folder or extension, to what the tile drawing needs. The Record
 * type makes the compiler demand a name for each mode.
 */
interface TileEntry extends MenuTile {
  files: Record<Mode, string>;
}

/**
 * File names are spelled out because they follow no common pattern: one tile uses "trackingnap"
 * for light and "dark_trackingkenap" for dark. They cannot be derived from the label.
 */
const TILES: TileEntry[] = [
  { label: 'Presensi', glyph: 'calendarCheck', color: colors.primary, files: { light: 'icon-presensi-light', dark: 'icon-presensi-dark' } },
  {
    label: 'Presensi Online',
    glyph: 'selfie',
    color: colors.teal,
    files: { light: 'icon-presensionline-light', dark: 'icon-presensionline-dark' },
  },
  { label: 'Ijin', glyph: 'document', color: colors.accent, files: { light: 'icon-ijin-light', dark: 'icon-ijin-dark' } },
  { label: 'Kontak', glyph: 'chat', color: colors.amber, files: { light: 'icon-contact-light', dark: 'icon-contact-dark' } },
  { label: 'Tracking Kenaikan Pangkat', glyph: 'rank', color: colors.violet, files: { light: 'trackingnap', dark: 'dark_trackingkenap' } },
  { label: 'Verifikasi', glyph: 'userCheck', color: colors.green, files: { light: 'menu_verifikasi', dark: 'dark_verifikasi' } },
];

const MODES: Mode[] = ['light', 'dark'];

/**
 * The size is in CSS pixels, so size 120 at scale 3 describes a picture 360 device pixels wide.
 */
function square(path: string, size: number, scale: number, svg: string): Picture {
  return { path, width: size, height: size, scale, svg };
}

/**
 * Returns 30 entries: 6 fixed ones, 2 backgrounds, 2 contact cards, 12 tiles (6 tiles in 2 modes),
 * 5 small icons and 3 app icons. Within a mode pair, light comes before dark.
 */
export function buildPictures(kit: TextKit, contact: ContactDetails): Picture[] {
  // The badge function returns a bare group, so it needs a document around it; the illustration
  // and icon functions already return whole documents.
  return [
    square(`${IMAGES}/logokavfix.png`, 160, 3, svgDoc(160, 160, shieldLogo(0, 0, 160))),
    square(`${IMAGES}/success.png`, 120, 3, successIllustration(120)),
    square(`${IMAGES}/error.png`, 120, 3, errorIllustration(120)),
    square(`${IMAGES}/ic_not_found.png`, 160, 3, notFoundIllustration(160)),
    square(`${IMAGES}/ic_gallery.png`, 120, 3, galleryIllustration(120)),
    { path: `${IMAGES}/splash.png`, width: SCREEN.width, height: SCREEN.height, scale: 3, svg: splashScreen() },
    ...MODES.map((mode) => ({
      path: `${NEW}/bg-${mode}.png`,
      width: SCREEN.width,
      height: SCREEN.height,
      scale: 3,
      svg: screenBackground(mode),
    })),
    ...MODES.map((mode) => ({
      path: `${NEW}/contactus-${mode}.png`,
      width: CONTACT_CARD.width,
      height: CONTACT_CARD.height,
      scale: 3,
      svg: contactCard(contact, mode, kit),
    })),
    ...TILES.flatMap((tile) =>
      MODES.map((mode) => ({
        path: `${NEW}/${tile.files[mode]}.png`,
        width: TILE.width,
        height: TILE.height,
        scale: 3,
        svg: menuTile(tile, mode, kit),
      })),
    ),
    square(`${NEW}/icon-setting-white.png`, 24, 3, gearIcon(24, colors.white)),
    square(`${NEW}/icon_menu_home.png`, 28, 3, glyphIcon('home', 28, colors.primary)),
    square(`${NEW}/icon_menu_profil.png`, 28, 3, glyphIcon('user', 28, colors.primary)),
    square(`${NEW}/icon_menu_stats.png`, 28, 3, glyphIcon('stats', 28, colors.primary)),
    square(`${NEW}/qrcode.png`, 40, 3, qrIcon(40)),
    square('icons/icon-192.png', 192, 1, appIcon(192, false)),
    square('icons/icon-512.png', 512, 1, appIcon(512, false)),
    square('icons/icon-maskable-512.png', 512, 1, appIcon(512, true)),
  ];
}
