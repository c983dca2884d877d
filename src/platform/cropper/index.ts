// The image cropper: cropperjs's elements inside the app's own page, the same on the phone and the web.
// Its code is fetched the first time a picture is cropped.

export interface CropSession {
  /** The picture's own width ÷ height. */
  readonly pictureRatio: number;
  /** Reshapes the selection to the largest centred area of the ratio; it stays free to resize. */
  shape(ratio: number): void;
  /** The selected area as a JPEG, at most `longSide` pixels on its long side. */
  toJpeg(longSide: number): Promise<Blob>;
  destroy(): void;
}

export interface CropperEngine {
  /** Draws the picture in the element with a selection covering all of it; rejects when it cannot be read. */
  mount(host: HTMLElement, pictureUrl: string): Promise<CropSession>;
}

export async function loadCropperEngine(): Promise<CropperEngine> {
  const { cropperEngine } = await import('./engine');
  return cropperEngine;
}
