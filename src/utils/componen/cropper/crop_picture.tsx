import { platform } from '@/platform/registry';
import { MyNavigator } from '@/utils/helper/my_navigator';

/** Crops the photo in a full-screen dialog: the cropped JPEG, or undefined when it was cancelled. */
export async function cropPicture(picture: Blob): Promise<Blob | undefined> {
  // The cropper and its elements are fetched the first time a picture is cropped.
  const { CropperDialog } = await import('./cropper_dialog');
  const system = platform().photo.system;
  return MyNavigator.openDialog<Blob>((close) => <CropperDialog picture={picture} system={system} onDone={close} />);
}
