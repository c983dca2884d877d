// What screens need to know of where the server keeps its pages and files, and of this build of the app.
import { ApiConstant } from '@/resource/constant_variable';

export { APP_ID, MyVersionApp } from '@/resource/constant_variable';

const uploadFolders = {
  promotion: () => ApiConstant.constant_image_promotion,
  izin: () => ApiConstant.constant_image_izin,
  lckh: () => ApiConstant.constant_image_lckh,
} as const;

export type UploadFolder = keyof typeof uploadFolders;

/** The address of a file that an answer names, in its upload folder; a missing name gives the folder. */
export function uploadedFile(folder: UploadFolder, fileName: string | undefined): string {
  return `${uploadFolders[folder]()}${fileName ?? ''}`;
}

/** A page under the server's statistics pages, e.g. `dashboardPage('loading')`. */
export function dashboardPage(page: string): string {
  return `${ApiConstant.dashboard_pages}/${page}`;
}
