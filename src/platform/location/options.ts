/**
 * Shared settings for a position request, and a helper that turns any thrown value into an Error.
 */
export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 20000, maximumAge: 0 } as const;

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
