/*
 * Checks the pictures already generated into the public folder, then the code that produces them:
 * the PNG encoder and decoder, and the contact picture. The first group reads files from disk, so
 * it judges the last generated output and changes in the drawing code show there only after the
 * pictures are regenerated. The PNG group builds small images in memory. The contact group starts
 * from the real contact.json and spoils one copy of it per case.
 */
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { beforeAll, describe, expect, it } from 'vitest';

import { contactCard, loadContact, parseContact } from './contact.ts';
import { decodePng, encodePng, readPngHeader, type RgbaImage } from './png.ts';
import { Renderer } from './render.ts';

/**
 * Resolved from this module's own location, so the tests can be started from another working
 * directory.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

// Every picture the app refers to, with the width:height it is laid out at and the least pixel width.
const PICTURES: [path: string, ratio: [number, number], minWidth: number][] = [
  ['assets/images/ic_gallery.png', [1, 1], 240],
  ['assets/images/ic_not_found.png', [1, 1], 360],
  ['assets/images/logokavfix.png', [1, 1], 360],
  ['assets/images/splash.png', [1080, 2340], 720],
  ['assets/images/success.png', [1, 1], 240],
  ['assets/images/error.png', [1, 1], 240],
  ['assets/images_new/bg-dark.png', [1080, 2340], 540],
  ['assets/images_new/bg-light.png', [1080, 2340], 540],
  ['assets/images_new/contactus-dark.png', [390, 550], 780],
  ['assets/images_new/contactus-light.png', [390, 550], 780],
  ['assets/images_new/dark_trackingkenap.png', [170, 110], 510],
  ['assets/images_new/trackingnap.png', [170, 110], 510],
  ['assets/images_new/dark_verifikasi.png', [170, 110], 510],
  ['assets/images_new/menu_verifikasi.png', [170, 110], 510],
  ['assets/images_new/icon-contact-dark.png', [170, 110], 510],
  ['assets/images_new/icon-contact-light.png', [170, 110], 510],
  ['assets/images_new/icon-ijin-dark.png', [170, 110], 510],
  ['assets/images_new/icon-ijin-light.png', [170, 110], 510],
  ['assets/images_new/icon-presensi-dark.png', [170, 110], 510],
  ['assets/images_new/icon-presensi-light.png', [170, 110], 510],
  ['assets/images_new/icon-presensionline-dark.png', [170, 110], 510],
  ['assets/images_new/icon-presensionline-light.png', [170, 110], 510],
  ['assets/images_new/icon-setting-white.png', [1, 1], 72],
  ['assets/images_new/icon_menu_home.png', [1, 1], 84],
  ['assets/images_new/icon_menu_profil.png', [1, 1], 84],
  ['assets/images_new/icon_menu_stats.png', [1, 1], 84],
  ['assets/images_new/qrcode.png', [1, 1], 120],
  ['icons/icon-192.png', [1, 1], 192],
  ['icons/icon-512.png', [1, 1], 512],
  ['icons/icon-maskable-512.png', [1, 1], 512],
];

describe('generated pictures in public/', () => {
  it.each(PICTURES)('%s is a complete PNG of the expected shape', (path, [w, h], minWidth) => {
    // The whole file is decoded, not just its header, so a damaged or cut-off picture fails here
    // before its size is looked at.
    const image = decodePng(readFileSync(join(publicDir, path)));
    expect(image.width).toBeGreaterThanOrEqual(minWidth);
    // The tolerance is on the ratio itself, not on pixels: 170:110 is 1.545, so 510×330 passes,
    // while 510×334 gives 1.527 and fails.
    expect(Math.abs(image.width / image.height - w / h)).toBeLessThan(0.01);
  });

  it('app icons have the exact sizes the manifest declares', () => {
    const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
      icons: { src: string; sizes: string }[];
    };
    for (const icon of manifest.icons) {
      const { width, height } = readPngHeader(readFileSync(join(publicDir, icon.src)));
      // Each manifest entry must hold a single size written like 192x192; a list of sizes would
      // not equal this string. The icon's path is passed along to name the culprit on failure.
      expect(`${String(width)}x${String(height)}`, icon.src).toBe(icon.sizes);
    }
  });

  it('stay well under the download budget together', () => {
    // Only files listed in PICTURES are weighed, so a new picture counts towards the 1 MiB limit
    // once it is added there.
    const total = PICTURES.reduce((sum, [path]) => sum + statSync(join(publicDir, path)).size, 0);
    expect(total).toBeLessThan(1024 * 1024);
  });

  it('the maskable icon fills the whole square, so launchers can crop it to any shape', () => {
    const { data, width, height } = decodePng(readFileSync(join(publicDir, 'icons/icon-maskable-512.png')));
    for (const [x, y] of [
      [0, 0],
      [width - 1, 0],
      [0, height - 1],
      [width - 1, height - 1],
    ] as const) {
      // Pixels take four bytes each, row by row, with alpha last. At 512×512 the bottom left
      // corner is pixel 511 × 512 = 261632, so its alpha is byte 1046531.
      expect(data[(y * width + x) * 4 + 3]).toBe(255);
    }
  });
});

/**
 * Builds a test image by asking for the colour of each position. Components must stay within 0 to
 * 255, as a Uint8Array silently wraps larger values; hence the remainders and small factors in the
 * cases below.
 */
function image(width: number, height: number, pixel: (x: number, y: number) => [number, number, number, number]): RgbaImage {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(pixel(x, y), (y * width + x) * 4);
  return { width, height, data };
}

/** Colour under a fully transparent pixel is invisible, and the encoder may drop it. */
function visible(data: Uint8Array): Buffer {
  // Buffer.from copies the bytes, so blanking pixels here leaves the caller's image as it was.
  const out = Buffer.from(data);
  for (let i = 0; i < out.length; i += 4) if (out[i + 3] === 0) out.fill(0, i, i + 4);
  return out;
}

describe('PNG encoder', () => {
  // Each case is shaped to lead the encoder to one PNG colour type. The first has at most 7 × 2 =
  // 14 colours, which fit a palette (3). The second has 576 different opaque colours, too many for
  // a palette's 256 (2). The third has 440 with varying alpha (6), where "|| 1" keeps a pixel from
  // becoming fully transparent and so losing its colour in the comparison.
  it.each([
    ['few colours with transparency', 3, image(7, 5, (x, y) => [(x * 40) % 256, 120, 200, (x + y) % 3 === 0 ? 0 : 255])],
    ['an opaque gradient', 2, image(64, 9, (x, y) => [x * 4, y * 28, (x * y) % 256, 255])],
    ['translucent gradient', 6, image(40, 11, (x, y) => [x * 6, 255 - y * 20, 90, (x * 7 + y) % 256 || 1])],
  ])('round-trips %s without a visible change', (_name, colorType, original) => {
    const png = encodePng(original);
    expect(readPngHeader(png).colorType).toBe(colorType);
    expect(visible(decodePng(png).data).equals(visible(original.data))).toBe(true);
  });

  it.each([
    [
      'a flipped byte',
      (png: Buffer) => {
        // A PNG ends with the 12 bytes of its IEND chunk, preceded by the 4-byte checksum of the
        // chunk before. The byte 20 from the end therefore lies in what that checksum covers.
        png[png.length - 20] = (png[png.length - 20] ?? 0) ^ 0xff;
      },
    ],
    ['a missing end', (png: Buffer) => png.subarray(0, png.length - 12)],
  ])('rejects a file with %s', (_name, damage) => {
    const png = encodePng(image(4, 4, (x) => [x * 60, 0, 0, 255]));
    // A damage function either changes the buffer in place and returns nothing, or returns a
    // shortened view; this takes whichever applies.
    const damaged = damage(png) ?? png;
    expect(() => decodePng(damaged)).toThrow();
  });
});

describe('contact picture', () => {
  let renderer: Renderer;
  beforeAll(() => {
    renderer = new Renderer();
  });
  // Loaded while the tests are being collected rather than in beforeAll, because the it.each table
  // below already spreads it.
  const valid = loadContact(join(dirname(fileURLToPath(import.meta.url)), 'contact.json'));

  it('reports every malformed field of contact.json at once', () => {
    const broken = JSON.stringify({ ...valid, email: '', phone: [], hours: 'Senin' });
    // The pattern also fixes the order: parseContact checks the text fields before the lists.
    expect(() => parseContact(broken)).toThrow(/"email".*"phone".*"hours"/);
  });

  it('wraps long values within the column and keeps no-break spaces together', () => {
    const style = { size: 14, weight: 500 };
    const lines = renderer.wrap('Jl. Tolvane Raya No. 27, Kec.\u00a0Dornhal Utara, Kota Halmerin 45173', style, 200);
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) expect(renderer.width(line, style)).toBeLessThanOrEqual(200);
    expect(lines.some((l) => l.includes('Kec.\u00a0Dornhal'))).toBe(true);
  });

  it.each([
    ['too many lines', { ...valid, hours: Array.from({ length: 12 }, (_, i) => `Hari ${String(i + 1)}: 08.00–15.00 WIB`) }],
    ['an unbreakable value', { ...valid, email: 'kepegawaian.dan.kesejahteraan.pegawai@halmerin-dornhal.ac.id' }],
  ])('refuses details with %s instead of drawing past the picture', (_name, details) => {
    // Twelve lines of hours fail on height and the long address on width; both errors must name
    // the file to edit.
    expect(() => contactCard(details, 'light', renderer)).toThrow(/contact\.json/);
  });
});
