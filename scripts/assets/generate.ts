/*
 * Run as a script, this renders every picture and writes it as a PNG over the file already there.
 * The web pictures go under the public folder, and the native ones to paths taken from the
 * repository's root. Both pass through one function, which also keeps the totals printed at the
 * end.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadContact } from './contact.ts';
import { buildNativePictures } from './native.ts';
import { buildPictures } from './pictures.ts';
import { Renderer } from './render.ts';

const here = dirname(fileURLToPath(import.meta.url));
const repository = join(here, '..', '..');
const publicDir = join(repository, 'public');

const renderer = new Renderer();
const rendered = new Map<string, Buffer>();
let count = 0;
let total = 0;

function write(target: string, label: string, svg: string, pixelWidth: number, size: string): void {
  // The key joins the pixel width and the whole drawing, so identical pictures with different
  // targets are rendered once, yet each written file still counts in the totals.
  const key = `${String(pixelWidth)}|${svg}`;
  const png = rendered.get(key) ?? renderer.renderPng(svg, pixelWidth);
  rendered.set(key, png);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  count += 1;
  total += png.length;
  console.log(`${label.padEnd(72)} ${size.padEnd(22)} ${(png.length / 1024).toFixed(1).padStart(7)} KB`);
}

for (const picture of buildPictures(renderer, loadContact(join(here, 'contact.json')))) {
  const size = `${String(picture.width)}×${String(picture.height)} css @${String(picture.scale)}x`;
  // Sizes here are in CSS pixels, so 390 at a scale of 2 is rendered 780 wide; the native pictures
  // below already give real pixels.
  write(join(publicDir, picture.path), picture.path, picture.svg, Math.round(picture.width * picture.scale), size);
}
for (const picture of buildNativePictures()) {
  write(join(repository, picture.path), picture.path, picture.svg, picture.width, `${String(picture.width)}×${String(picture.height)} px`);
}
console.log(`${String(count)} pictures, ${(total / 1024).toFixed(1)} KB in total`);
