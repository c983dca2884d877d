// A Y4M video whose frames show one QR code, for Chromium's fake camera
// (--use-file-for-fake-video-capture). Used by the QR end-to-end tests and the QR figures.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 8;
const QUIET_MODULES = 4;

/**
 * The luma plane of one frame: the code centred, black modules on white, a grey surround.
 * @param {string} text
 */
function lumaPlane(text) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const luma = Buffer.alloc(WIDTH * HEIGHT, 128);
  const side = (modules.size + 2 * QUIET_MODULES) * MODULE_PX;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / MODULE_PX) - QUIET_MODULES;
      const column = Math.floor(x / MODULE_PX) - QUIET_MODULES;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      luma[(top + y) * WIDTH + left + x] = inside && modules.get(row, column) ? 0 : 255;
    }
  }
  return luma;
}

/**
 * Writes (once per text) a two-frame video of the code and gives its path.
 * @param {string} text
 * @param {string} [folder]
 * @returns {string}
 */
export function qrVideo(text, folder = path.join(os.tmpdir(), 'kav-qr-videos')) {
  fs.mkdirSync(folder, { recursive: true });
  const file = path.join(folder, `${Buffer.from(text).toString('hex').slice(0, 80)}.y4m`);
  if (fs.existsSync(file)) return file;
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), lumaPlane(text), chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  // Written aside and renamed, so that a browser started meanwhile never reads half a file.
  const partial = `${file}.${process.pid}.part`;
  fs.writeFileSync(partial, Buffer.concat([header, frame, frame]));
  fs.renameSync(partial, file);
  return file;
}

/**
 * Chromium's flags for a fake camera showing that video.
 * @param {string} video
 * @returns {string[]}
 */
export function fakeCameraFlags(video) {
  return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`];
}
