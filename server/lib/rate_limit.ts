/**
 * A bucket of `capacity` actions per key, refilled by one every `refillMs`: a burst of up to `capacity`
 * goes through, and after that one action per `refillMs`.
 */
export class RateLimit<Key> {
  private readonly buckets = new Map<Key, { tokens: number; at: number }>();

  constructor(
    private readonly capacity: number,
    private readonly refillMs: number,
  ) {}

  private tokens(key: Key, now: number): number {
    const bucket = this.buckets.get(key);
    if (bucket === undefined) return this.capacity;
    const refilled = Math.min(this.capacity, bucket.tokens + (now - bucket.at) / this.refillMs);
    if (refilled >= this.capacity) this.buckets.delete(key);
    return refilled;
  }

  /** True while the key has an action left. */
  has(key: Key, now: number): boolean {
    return this.tokens(key, now) >= 1;
  }

  /** Spends one action of the key; false, spending nothing, when none is left. */
  take(key: Key, now: number): boolean {
    const tokens = this.tokens(key, now);
    if (tokens < 1) return false;
    this.buckets.set(key, { tokens: tokens - 1, at: now });
    return true;
  }
}
