// Timers that belong to one page: all of them end together when the page is left.

type Handle = ReturnType<typeof setTimeout>;

export class PageTimers {
  private readonly timeouts = new Set<Handle>();
  private readonly intervals = new Set<Handle>();
  private ended = false;

  /** True once `clear` has run: nothing is scheduled any more. */
  get cleared(): boolean {
    return this.ended;
  }

  /** Runs `step` once after `ms`; nothing after `clear`. */
  after(ms: number, step: () => void): void {
    if (this.ended) return;
    const handle = setTimeout(() => {
      this.timeouts.delete(handle);
      step();
    }, ms);
    this.timeouts.add(handle);
  }

  /** Runs `step` every `ms` until `clear`. */
  every(ms: number, step: () => void): void {
    if (this.ended) return;
    this.intervals.add(setInterval(step, ms));
  }

  /** Number of timers still pending. */
  get pending(): number {
    return this.timeouts.size + this.intervals.size;
  }

  /** Ends every timer for good. */
  clear(): void {
    this.ended = true;
    this.timeouts.forEach((h) => clearTimeout(h));
    this.intervals.forEach((h) => clearInterval(h));
    this.timeouts.clear();
    this.intervals.clear();
  }
}
