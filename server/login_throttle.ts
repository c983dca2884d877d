import { createHash } from 'node:crypto';

import { clientOf } from './lib/client_address.ts';
import { RateLimit } from './lib/rate_limit.ts';

interface Attempts {
  failures: number;
  /** Attempts admitted and not yet answered. */
  inFlight: number;
  last: number;
  lockedUntil: number;
}

/** Failures further apart than this do not add up. */
const FAILURE_WINDOW_MS = 15 * 60_000;
/** Keys are fixed-size hashes, so an entry costs about this much whatever was posted. */
export const ENTRY_BYTES = 200;

/** How an attempt was admitted: counted in its entry, or checked without one while the table is full. */
export type Admission = 'tracked' | 'untracked';

/** Entries looked at for one that may go; the order keeps the likeliest first, so a full table costs no scan. */
const EVICTION_SCAN = 16;

/**
 * Attempts per key. An attempt is counted when it arrives, so parallel guesses cannot outrun the
 * count; an entry that is locked or has attempts in flight is never dropped to make room. While every
 * entry is live a key the table has not seen is still admitted, untracked, and its failure is recorded
 * once there is room: a flood of made-up keys cannot lock out the keys it never named.
 */
export class AttemptTable {
  private readonly entries = new Map<string, Attempts>();

  constructor(
    private readonly limit: number,
    private readonly lockMs: number,
    private readonly maxEntries: number,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  private live(key: string, now: number): Attempts | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    const lockOver = entry.lockedUntil !== 0 && entry.lockedUntil <= now;
    if (lockOver || (entry.lockedUntil === 0 && now - entry.last > FAILURE_WINDOW_MS)) {
      entry.failures = 0;
      entry.lockedUntil = 0;
    }
    return entry;
  }

  private idle(entry: Attempts, now: number): boolean {
    return entry.inFlight === 0 && entry.lockedUntil <= now;
  }

  /**
   * Makes room for one entry by dropping an idle one among the oldest (failed entries move to the end,
   * so a lock that has run out is found first); false when those are all live.
   */
  private makeRoom(now: number): boolean {
    if (this.entries.size < this.maxEntries) return true;
    let looked = 0;
    for (const [key, entry] of this.entries) {
      if (this.idle(entry, now)) {
        this.entries.delete(key);
        return true;
      }
      looked += 1;
      if (looked >= EVICTION_SCAN) return false;
    }
    return false;
  }

  /** True when the key has failures on record that still count. */
  hasFailures(key: string, now: number): boolean {
    const entry = this.live(key, now);
    return entry !== undefined && entry.failures > 0;
  }

  /**
   * Admits an attempt unless the key is locked or its failures and open attempts reach the limit;
   * undefined when refused.
   */
  admit(key: string, now: number): Admission | undefined {
    let entry = this.live(key, now);
    if (entry === undefined) {
      if (!this.makeRoom(now)) return 'untracked';
      entry = { failures: 0, inFlight: 0, last: now, lockedUntil: 0 };
      this.entries.set(key, entry);
    }
    if (entry.lockedUntil > now || entry.failures + entry.inFlight >= this.limit) return undefined;
    entry.inFlight += 1;
    return 'tracked';
  }

  /** Ends an admitted attempt; true when its failure locks the key. */
  settle(key: string, now: number, outcome: 'failed' | 'succeeded' | 'abandoned', admission: Admission = 'tracked'): boolean {
    let entry = this.entries.get(key);
    if (entry === undefined) {
      if (admission === 'tracked' || outcome !== 'failed' || !this.makeRoom(now)) return false;
      entry = { failures: 0, inFlight: 1, last: now, lockedUntil: 0 };
      this.entries.set(key, entry);
    } else if (admission === 'untracked') {
      // Another attempt made the entry meanwhile: this one was never counted in it.
      entry.inFlight += 1;
    }
    entry.inFlight = Math.max(0, entry.inFlight - 1);
    if (outcome === 'succeeded') {
      entry.failures = 0;
      entry.lockedUntil = 0;
    } else if (outcome === 'failed') {
      entry.failures += 1;
      entry.last = now;
      if (entry.failures >= this.limit) entry.lockedUntil = now + this.lockMs;
      // Most recently failed last, so the oldest idle entries are the first to go.
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    if (entry.failures === 0 && entry.inFlight === 0) this.entries.delete(key);
    return entry.lockedUntil > now;
  }
}

export interface LoginAttempt {
  /** Records a failure; true when the name or the address is now locked. */
  fail(now: number): boolean;
  succeed(now: number): void;
  /** Ends an attempt that was neither (the check itself failed). */
  abandon(now: number): void;
}

export interface ThrottleLimits {
  perName: number;
  nameLockMs: number;
  perAddress: number;
  addressLockMs: number;
  /** Memory the two tables may take together. */
  tableBytes: number;
  /**
   * Failures per minute of all names together; past it, addresses that have failed are refused until
   * the budget refills, while others still log in.
   */
  failuresPerMinute: number;
}

export const LOGIN_LIMITS: ThrottleLimits = {
  perName: 5,
  nameLockMs: 60_000,
  perAddress: 50,
  addressLockMs: 15 * 60_000,
  tableBytes: 8 * 1024 * 1024,
  failuresPerMinute: 1000,
};

const keyOf = (kind: string, value: string): string => createHash('sha256').update(`${kind}\0${value}`).digest('base64');

/** Five failures lock a user name for a minute; fifty from one address lock that address. */
export class LoginThrottle {
  private readonly names: AttemptTable;
  private readonly addresses: AttemptTable;
  private readonly budget: RateLimit<'all'>;

  constructor(limits: ThrottleLimits = LOGIN_LIMITS) {
    const entries = Math.max(1, Math.floor(limits.tableBytes / ENTRY_BYTES / 2));
    this.names = new AttemptTable(limits.perName, limits.nameLockMs, entries);
    this.addresses = new AttemptTable(limits.perAddress, limits.addressLockMs, entries);
    this.budget = new RateLimit(limits.failuresPerMinute, 60_000 / limits.failuresPerMinute);
  }

  get trackedEntries(): number {
    return this.names.size + this.addresses.size;
  }

  /** An attempt for this name from this address, or undefined when either is refused for now. */
  begin(username: string, address: string, now: number): LoginAttempt | undefined {
    const name = keyOf('name', username);
    const from = keyOf('address', clientOf(address));
    const fromAdmission = this.addresses.admit(from, now);
    if (fromAdmission === undefined) return undefined;
    const nameAdmission = this.names.admit(name, now);
    // With the budget spent, only attempts the tables can count, from addresses without failures, go on.
    const overBudget =
      !this.budget.has('all', now) &&
      (fromAdmission === 'untracked' || nameAdmission === 'untracked' || this.addresses.hasFailures(from, now));
    if (nameAdmission === undefined || overBudget) {
      this.addresses.settle(from, now, 'abandoned', fromAdmission);
      if (nameAdmission !== undefined) this.names.settle(name, now, 'abandoned', nameAdmission);
      return undefined;
    }
    let open = true;
    const end = (now: number, outcome: 'failed' | 'succeeded' | 'abandoned'): boolean => {
      if (!open) return false;
      open = false;
      if (outcome === 'failed') this.budget.take('all', now);
      const nameLocked = this.names.settle(name, now, outcome, nameAdmission);
      const addressLocked = this.addresses.settle(from, now, outcome === 'succeeded' ? 'abandoned' : outcome, fromAdmission);
      return nameLocked || addressLocked;
    };
    return {
      fail: (now) => end(now, 'failed'),
      succeed: (now) => {
        end(now, 'succeeded');
      },
      abandon: (now) => {
        end(now, 'abandoned');
      },
    };
  }
}
