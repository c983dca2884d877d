/** The sheet's height as a share of the screen: at first, and the limits of a drag. */
export const SHEET = { initial: 0.95, min: 0.5, max: 0.95 } as const;

/** Where a drag that started at `start` puts the sheet after the finger moved `dy` pixels down. */
export function draggedShare(start: number, dy: number, screenHeight: number): number {
  if (screenHeight <= 0) return start;
  return Math.min(SHEET.max, Math.max(SHEET.min, start - dy / screenHeight));
}

/** The handle's key press: fully up unless already there, then down to the lowest. */
export function toggledShare(current: number): number {
  return current >= SHEET.max ? SHEET.min : SHEET.max;
}
