/** The cropped proof's file name, without folders: the app names it by the moment it was cropped. */
export function proofFileName(now: Date): string {
  return `ijin_${now.getTime()}.jpg`;
}

/** Standard base64 with "=" padding and no line breaks. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep the argument list of fromCharCode short for pictures of several megabytes.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}
