// Where the crop selection goes and how large its picture comes out; pure, so it is tested without a browser.

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The whole-pixel rectangle inside `rect`, so that rounding never puts a selection past the picture. */
export function innerPixels(rect: CropRect): CropRect {
  const x = Math.ceil(rect.x);
  const y = Math.ceil(rect.y);
  return { x, y, width: Math.floor(rect.x + rect.width) - x, height: Math.floor(rect.y + rect.height) - y };
}

/** The largest rectangle of the ratio (width ÷ height) centred in `bounds`. */
export function fitRatio(bounds: CropRect, ratio: number): CropRect {
  let width = bounds.width;
  let height = width / ratio;
  if (height > bounds.height) {
    height = bounds.height;
    width = height * ratio;
  }
  width = Math.floor(width);
  height = Math.floor(height);
  return {
    x: bounds.x + Math.floor((bounds.width - width) / 2),
    y: bounds.y + Math.floor((bounds.height - height) / 2),
    width,
    height,
  };
}

/** The crop's size in the picture's own pixels, scaled down to at most `longSide` on its long side. */
export function outputSize(natural: Size, longSide: number): Size {
  const factor = Math.min(1, longSide / Math.max(natural.width, natural.height));
  return {
    width: Math.max(1, Math.round(natural.width * factor)),
    height: Math.max(1, Math.round(natural.height * factor)),
  };
}

/**
 * The selection (in screen pixels over the drawn picture) as an area of the picture's own pixels. An
 * edge less than a screen pixel from the picture's edge is put on it, so that a selection left on the
 * whole picture crops nothing away.
 */
export function naturalCrop(selection: CropRect, drawn: CropRect, natural: Size): CropRect {
  const scale = drawn.width / natural.width;
  const edge = (screen: number, start: number, length: number, limit: number) => {
    const offset = screen - start;
    if (offset <= 1) return 0;
    if (offset >= length - 1) return limit;
    return Math.min(limit, Math.max(0, offset / scale));
  };
  const left = edge(selection.x, drawn.x, drawn.width, natural.width);
  const top = edge(selection.y, drawn.y, drawn.height, natural.height);
  const right = edge(selection.x + selection.width, drawn.x, drawn.width, natural.width);
  const bottom = edge(selection.y + selection.height, drawn.y, drawn.height, natural.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}
