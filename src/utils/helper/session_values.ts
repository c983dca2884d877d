// Values that screens keep at module level for the life of the app and that belong to the user who is
// logged in. Logout forgets them all, so the next user on the same phone never sees them.

export interface SessionValue<T> {
  get(): T;
  set(value: T): void;
}

const resets = new Set<() => void>();

/** A module-level value that starts from `initial` again at every logout. */
export function sessionValue<T>(initial: () => T): SessionValue<T> {
  let value = initial();
  resets.add(() => {
    value = initial();
  });
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
  };
}

/** Called by logout. */
export function forgetSessionValues(): void {
  for (const reset of resets) reset();
}
