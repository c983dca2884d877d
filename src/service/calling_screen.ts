/**
 * The screen a service call was made for. Its callbacks reach the screen only while the screen is
 * open, and only for the newest call of each kind: a slower, older answer (last month's list under
 * this month's pickers) is dropped instead of overwriting a newer one.
 */
export class CallingScreen {
  private closed = false;
  private calls = 0;
  private readonly newest = new Map<string, number>();

  get isOpen(): boolean {
    return !this.closed;
  }

  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
  }

  /** Drops the answers of the calls of one kind still in flight: what they were for has gone. */
  drop(kind: string): void {
    this.newest.set(kind, ++this.calls);
  }

  /** Starts a call of one kind; the ticket says whether its answer may still change the screen. */
  begin(kind: string): () => boolean {
    const call = ++this.calls;
    this.newest.set(kind, call);
    return () => !this.closed && this.newest.get(kind) === call;
  }
}
