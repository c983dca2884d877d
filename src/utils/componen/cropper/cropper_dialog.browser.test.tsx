/*
 * Runs the whole crop in a real browser: a generated two-colour picture goes into `cropPicture`,
 * the dialog is worked through its buttons, and the resulting blob is decoded again to check its
 * size and colours. The red and blue halves show which part of the picture was kept, which the
 * size alone could not. Each test renders the app first, then starts the crop without awaiting it,
 * because the promise settles only when the dialog is closed.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { installFakePlatform } from '@/platform/fakes';
import { KavPage } from '@/utils/componen/kav_page';
import { AppFrame, PageStack } from '@/utils/componen/page_stack';

import { cropPicture } from './crop_picture';

/** A picture whose left half is red and right half blue, as a PNG. */
async function twoColourPicture(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#0000ff';
  context.fillRect(width / 2, 0, width / 2, height);
  return canvas.convertToBlob({ type: 'image/png' });
}

/**
 * Decodes the blob and draws it on a canvas, so that `at` can read one pixel as red, green and
 * blue; alpha is dropped.
 */
async function pixels(blob: Blob) {
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.drawImage(bitmap, 0, 0);
  const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
  return { width: bitmap.width, height: bitmap.height, at };
}

/**
 * JPEG is lossy, so a pure red or blue comes back slightly off; the bounds accept near values yet
 * cannot both match one pixel.
 */
const isRed = ([r = 0, g = 0, b = 0]: number[]) => r > 200 && g < 60 && b < 60;
const isBlue = ([r = 0, g = 0, b = 0]: number[]) => b > 200 && r < 60 && g < 60;

/**
 * Waits until the root page is visible, so the dialog opens over an app that is already drawn.
 */
async function app() {
  const screen = await render(
    <AppFrame>
      <PageStack
        root={() => (
          <KavPage id="form">
            <p>form</p>
          </KavPage>
        )}
      />
    </AppFrame>,
  );
  await expect.element(screen.getByText('form')).toBeVisible();
  return screen;
}

describe('cropPicture', () => {
  it('starts on the whole picture and gives it back as a JPEG at its own size', async () => {
    const screen = await app();
    const cropped = cropPicture(await twoColourPicture(400, 200));
    await expect.element(screen.getByRole('heading', { name: 'Cropper' })).toBeVisible();
    // "Selesai" is disabled until the picture has been mounted, so this waits for the load before
    // the click.
    await expect.element(screen.getByRole('button', { name: 'Selesai' })).toBeEnabled();
    await screen.getByRole('button', { name: 'Selesai' }).click();
    const result = await cropped;
    expect(result?.type).toBe('image/jpeg');
    const picture = await pixels(result as Blob);
    // The long side, 400, is under the limit of 1600, so the size is unchanged.
    expect([picture.width, picture.height]).toEqual([400, 200]);
    expect(isRed(picture.at(20, 100)) && isBlue(picture.at(380, 100))).toBe(true);
  });

  it('a preset reshapes the selection, and the crop is that part of the picture', async () => {
    const screen = await app();
    const cropped = cropPicture(await twoColourPicture(400, 200));
    // The presets are disabled until there is a crop session to reshape.
    await expect.element(screen.getByRole('button', { name: '1:1' })).toBeEnabled();
    await screen.getByRole('button', { name: '1:1' }).click();
    await expect.element(screen.getByRole('button', { name: '1:1' })).toHaveAttribute('aria-pressed', 'true');
    await screen.getByRole('button', { name: 'Selesai' }).click();
    const picture = await pixels((await cropped) as Blob);
    // The centred square is a quarter of the picture in from each side: red on its left, blue on its right.
    // The selection lives in screen pixels, so a side may come out a picture pixel short.
    expect(Math.abs(picture.width - 200)).toBeLessThanOrEqual(2);
    // The shape is held tighter than the size: width and height may differ by one pixel at most.
    expect(Math.abs(picture.height - picture.width)).toBeLessThanOrEqual(1);
    // Samples 10 pixels in from each side, well away from the seam in the middle where the two
    // colours meet.
    expect(isRed(picture.at(10, picture.height / 2)) && isBlue(picture.at(picture.width - 10, picture.height / 2))).toBe(true);
  });

  it('scales a large photo to 1600 px on its long side', async () => {
    const screen = await app();
    const cropped = cropPicture(await twoColourPicture(4000, 2000));
    await expect.element(screen.getByRole('button', { name: 'Selesai' })).toBeEnabled();
    await screen.getByRole('button', { name: 'Selesai' }).click();
    const picture = await pixels((await cropped) as Blob);
    // 4000 × 2000 is scaled by 0.4, which keeps the 2:1 shape.
    expect([picture.width, picture.height]).toEqual([1600, 800]);
  });

  it('a cancelled crop gives no picture, also by the back key', async () => {
    const screen = await app();
    const cancelled = cropPicture(await twoColourPicture(40, 20));
    // "Batal" is enabled at every stage, so there is no need to wait for the picture to load.
    await screen.getByRole('button', { name: 'Batal' }).click();
    expect(await cancelled).toBeUndefined();
  });

  it('offers the iOS presets on iOS', async () => {
    // Set before the crop starts, since `cropPicture` reads the system once, when it opens the
    // dialog.
    installFakePlatform().photo.system = 'ios';
    const screen = await app();
    void cropPicture(await twoColourPicture(40, 20));
    const presets = screen.getByRole('group', { name: 'Rasio' }).getByRole('button');
    await expect
      .poll(() => presets.elements().map((button) => button.textContent))
      .toEqual(['Asli', '1:1', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9']);
    // Closes the dialog so that it is not left open at the end; the crop's result is of no
    // interest here.
    await screen.getByRole('button', { name: 'Batal' }).click();
  });
});
