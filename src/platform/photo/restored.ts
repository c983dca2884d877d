/** What `appRestoredResult` of `@capacitor/app` delivers: the result of a plugin call made before the app was ended. */
export interface RestoredResult {
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: unknown;
}

const PHOTO_METHODS = new Set(['takePhoto', 'getPhoto']);

/** The address of the photo in a restored camera result, or undefined when it holds none. */
export function restoredPhotoPath(result: RestoredResult): string | undefined {
  if (result.pluginId !== 'Camera' || !PHOTO_METHODS.has(result.methodName) || !result.success) return undefined;
  const { data } = result;
  if (typeof data !== 'object' || data === null || !('webPath' in data)) return undefined;
  const { webPath } = data;
  return typeof webPath === 'string' && webPath !== '' ? webPath : undefined;
}
