import { CropperCanvas, CropperGrid, CropperHandle, CropperImage, CropperSelection, CropperShade } from 'cropperjs';

import { type CropRect, fitRatio, innerPixels, naturalCrop, outputSize } from './crop_geometry';
import type { CropperEngine, CropSession } from './index';

for (const element of [CropperCanvas, CropperGrid, CropperHandle, CropperImage, CropperSelection, CropperShade]) element.$define();

const RESIZE_ACTIONS = ['n', 'e', 's', 'w', 'ne', 'nw', 'se', 'sw'];
const JPEG_QUALITY = 0.9;

function make<E extends HTMLElement>(Element: new () => E, attributes: Record<string, string>): E {
  const element = new Element();
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return element;
}

/** The picture scaled to fit the area whole, centred in it. */
function containedRect(area: DOMRect, picture: HTMLImageElement): CropRect {
  const scale = Math.min(area.width / picture.naturalWidth, area.height / picture.naturalHeight);
  const width = picture.naturalWidth * scale;
  const height = picture.naturalHeight * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded'))), 'image/jpeg', JPEG_QUALITY),
  );
}

async function mount(host: HTMLElement, pictureUrl: string): Promise<CropSession> {
  const canvas = make(CropperCanvas, { background: '' });
  const image = make(CropperImage, { src: pictureUrl, alt: 'Foto yang dipotong', 'initial-center-size': 'contain' });
  const shade = make(CropperShade, { 'theme-color': 'rgba(0, 0, 0, 0.6)' });
  const selection = make(CropperSelection, { movable: '', resizable: '', outlined: '' });
  selection.append(
    make(CropperGrid, { role: 'grid', bordered: '', covered: '' }),
    make(CropperHandle, { action: 'move', 'theme-color': 'rgba(255, 255, 255, 0.01)' }),
    ...RESIZE_ACTIONS.map((side) => make(CropperHandle, { action: `${side}-resize` })),
  );
  canvas.append(image, shade, selection);
  host.append(canvas);

  const picture = await image.$ready();
  // Where the picture is drawn, worked out from the area rather than measured (the element may still be
  // centring it), and again whenever the area changes size (the dialog is still opening, say).
  let drawn: CropRect = { x: 0, y: 0, width: 0, height: 0 };
  let bounds = drawn;
  const place = (rect: CropRect) => selection.$change(rect.x, rect.y, rect.width, rect.height);
  // The element fits the picture only while it loads, to the area as it was then, and once loaded it
  // moves and scales only when the user may do so; the user may not, so it is let for this one fit.
  const fit = () => {
    image.translatable = true;
    image.scalable = true;
    image.$resetTransform().$center('contain');
    image.translatable = false;
    image.scalable = false;
  };
  const layout = () => {
    const area = canvas.getBoundingClientRect();
    const next = containedRect(area, picture);
    if (next.width === drawn.width && next.height === drawn.height && next.x === drawn.x && next.y === drawn.y) return;
    drawn = next;
    bounds = innerPixels(drawn);
    selection.minInset = `${bounds.y}px ${area.width - bounds.x - bounds.width}px ${area.height - bounds.y - bounds.height}px ${bounds.x}px`;
    fit();
    place(bounds);
  };
  layout();
  const resized = new ResizeObserver(layout);
  resized.observe(canvas);

  const pictureRatio = picture.naturalWidth / picture.naturalHeight;
  return {
    pictureRatio,
    shape: (ratio) => {
      layout();
      place(fitRatio(bounds, ratio));
    },
    toJpeg(longSide) {
      const natural = { width: picture.naturalWidth, height: picture.naturalHeight };
      const area = naturalCrop({ x: selection.x, y: selection.y, width: selection.width, height: selection.height }, drawn, natural);
      const size = outputSize(area, longSide);
      const output = document.createElement('canvas');
      output.width = size.width;
      output.height = size.height;
      const context = output.getContext('2d');
      if (!context) return Promise.reject(new Error('No canvas to crop on'));
      context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
      return toBlob(output);
    },
    destroy: () => {
      resized.disconnect();
      canvas.remove();
    },
  };
}

export const cropperEngine: CropperEngine = { mount };
