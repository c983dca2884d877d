/** The cropped proof's file name, without folders: the app names it by the moment it was cropped. */
export function proofFileName(now: Date): string {
  return `ijin_${now.getTime()}.jpg`;
}
