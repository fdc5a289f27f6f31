/**
 * Failed sign-ins per member, as a real server counts them against password guessing. At the
 * limit the member's sign-in answers 429, the right password included, until a quarter of an
 * hour has passed since the last failure; a successful sign-in starts the count afresh.
 */

export const DEFAULT_SIGN_IN_FAILURE_LIMIT = 5;
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000;

/** How many IDs are counted at once: the newest, so that guessing many IDs grows nothing. */
const COUNTED_IDS = 1000;

interface Failures {
  count: number;
  lastAt: number;
}

export class SignInThrottle {
  private failures = new Map<string, Failures>();

  constructor(
    private readonly limit: number,
    private readonly now: () => number,
  ) {}

  private current(id: string): Failures | undefined {
    const entry = this.failures.get(id);
    if (entry !== undefined && this.now() - entry.lastAt >= SIGN_IN_LOCK_MS) {
      this.failures.delete(id);
      return undefined;
    }
    return entry;
  }

  isLocked(id: string): boolean {
    return (this.current(id)?.count ?? 0) >= this.limit;
  }

  failed(id: string): void {
    const count = (this.current(id)?.count ?? 0) + 1;
    this.failures.delete(id);
    this.failures.set(id, { count, lastAt: this.now() });
    const oldest = this.failures.keys().next().value;
    if (this.failures.size > COUNTED_IDS && oldest !== undefined) this.failures.delete(oldest);
  }

  succeeded(id: string): void {
    this.failures.delete(id);
  }

  clear(): void {
    this.failures.clear();
  }
}
