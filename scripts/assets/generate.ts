/*
 * Script that runs on import: it builds the pictures' SVG, renders each to PNG, writes it under
 * public and logs the sizes. The same Renderer measures text and renders. As buildPictures
 * finishes before the loop, a rejected contact.json stops the run before any picture is written.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadContact } from './contact.ts';
import { buildPictures } from './pictures.ts';
import { Renderer } from './render.ts';

const here = dirname(fileURLToPath(import.meta.url));
const publicDir = join(here, '..', '..', 'public');

const renderer = new Renderer();
const pictures = buildPictures(renderer, loadContact(join(here, 'contact.json')));
let total = 0;
for (const picture of pictures) {
  // Width in device pixels, such as 360 * 3 = 1080.
  const png = renderer.renderPng(picture.svg, Math.round(picture.width * picture.scale));
  const target = join(publicDir, picture.path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  total += png.length;
  const size = `${String(picture.width)}×${String(picture.height)} css @${String(picture.scale)}x`;
  console.log(`${picture.path.padEnd(44)} ${size.padEnd(22)} ${(png.length / 1024).toFixed(1).padStart(7)} KB`);
}
console.log(`${String(pictures.length)} pictures, ${(total / 1024).toFixed(1)} KB in total`);
