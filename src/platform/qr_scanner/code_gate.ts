/** How long a delivered code must be out of view before it is delivered again. */
export const LEAVE_MS = 1000;

/**
 * Decides which code of a frame to hand over, so that a code held in front of the camera is handed
 * over once, not at every frame.
 */
export class CodeGate {
  private held: string | undefined;
  private lastSeen = 0;

  /** The code to deliver from the codes of a frame seen at `now`, if any. */
  seen(codes: readonly string[], now: number): string | undefined {
    if (this.held !== undefined) {
      if (codes.includes(this.held)) this.lastSeen = now;
      else if (now - this.lastSeen >= LEAVE_MS) this.held = undefined;
    }
    const fresh = codes.find((code) => code !== this.held);
    if (fresh === undefined) return undefined;
    this.held = fresh;
    this.lastSeen = now;
    return fresh;
  }

  /** After a pause the held code counts as just seen: the time away from the camera says nothing. */
  resumed(now: number): void {
    this.lastSeen = now;
  }
}
