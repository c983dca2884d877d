import type { LensDirection } from './types';

const FRONT_WORDS = /\b(front|user)\b/i;
const BACK_WORDS = /\b(back|rear|environment)\b/i;

/**
 * A camera's direction from its facingMode capability, or, where the browser reports none, from the
 * words of its label (Android WebViews name theirs "camera2 1, facing front").
 */
export function lensDirection(facingModes: readonly string[] | undefined, label: string): LensDirection {
  if (facingModes?.includes('user')) return 'front';
  if (facingModes?.includes('environment')) return 'back';
  if (FRONT_WORDS.test(label)) return 'front';
  if (BACK_WORDS.test(label)) return 'back';
  return 'external';
}
