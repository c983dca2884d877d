/** A small grey photo, as the fake camera gives one to a form. */
export async function greyPhoto(): Promise<Blob> {
  const canvas = new OffscreenCanvas(40, 20);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.fillStyle = '#808080';
  context.fillRect(0, 0, 40, 20);
  return canvas.convertToBlob({ type: 'image/png' });
}
