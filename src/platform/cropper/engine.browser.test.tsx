/*
 * Mounts the real cropper engine in a page and measures where its elements end up. A generated
 * picture goes into a host of some starting size, the host is then set to 300×300, and after a few
 * frames the picture and the selection must both fill the width, centred in height.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { cropperEngine } from './engine';
import type { CropSession } from './index';

async function pictureUrl(width: number, height: number): Promise<string> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width, height);
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
}

const frames = (count: number) =>
  new Promise<void>((resolve) => {
    // Each animation frame asks for the next, and the promise resolves once the count reaches 0.
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  });

/** Where the picture and the selection are drawn, relative to the area. */
function drawn(host: HTMLElement) {
  const area = host.getBoundingClientRect();
  const relative = (element: Element | null) => {
    if (!element) throw new Error('not drawn');
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x: Math.round(x - area.x), y: Math.round(y - area.y), width: Math.round(width), height: Math.round(height) };
  };
  // Both are looked up afresh at each call, and a missing element throws rather than passing as an
  // empty rectangle.
  return { picture: relative(host.querySelector('cropper-image')), selection: relative(host.querySelector('cropper-selection')) };
}

describe('the cropper engine', () => {
  let session: CropSession | undefined;
  let host: HTMLElement | undefined;
  // The canvas fills its area, as the cropper dialog's style sheet has it.
  const style = document.createElement('style');
  style.textContent = 'cropper-canvas { position: absolute; inset: 0; }';
  document.head.append(style);
  afterEach(() => {
    // Optional, since a mount that fails leaves no session. Destroying it also disconnects its
    // resize observer.
    session?.destroy();
    host?.remove();
  });

  // The dialog may still be opening when the picture has loaded: the area is then empty or smaller.
  it.each([
    ['an area laid out from the start', { width: 300, height: 300 }],
    ['an area still without height', { width: 300, height: 0 }],
    ['an area still smaller', { width: 120, height: 80 }],
  ])('fits the whole picture into %s once it has its size, with the selection on it', async (_, start) => {
    host = document.createElement('div');
    // The fixed position makes the host the box that the absolutely placed canvas fills.
    Object.assign(host.style, { position: 'fixed', left: '0', top: '0', width: `${start.width}px`, height: `${start.height}px` });
    document.body.append(host);
    session = await cropperEngine.mount(host, await pictureUrl(400, 200));
    // In the first row this changes nothing, so mount() itself must have fitted the picture; in
    // the others the engine's resize observer has to do it again.
    Object.assign(host.style, { width: '300px', height: '300px' });
    await frames(3);
    const { picture, selection } = drawn(host);
    // The scale is the smaller of 300 / 400 and 300 / 200, so 0.75: 300×150, with (300 − 150) / 2
    // = 75 above.
    expect(picture).toEqual({ x: 0, y: 75, width: 300, height: 150 });
    expect(selection).toEqual(picture);
  });
});
