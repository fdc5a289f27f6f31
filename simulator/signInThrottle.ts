import { createHash } from 'node:crypto';

/**
 * Failed sign-ins per member, as a real server counts them against password guessing. At the
 * limit the member's sign-in answers 429, the right password included, until a quarter of an
 * hour has passed since the last failure; a successful sign-in starts the count afresh.
 *
 * Members are counted by tavoID, apart from IDs that name no one: those are counted too, so that
 * 429 does not tell which IDs exist, but under a fixed-size hash and only the newest of them, so
 * that a flood of made-up IDs grows nothing and never pushes out a member's count.
 */

export const DEFAULT_SIGN_IN_FAILURE_LIMIT = 5;
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000;

/** How many IDs that name no member are counted at once. */
const COUNTED_UNKNOWN_IDS = 1000;

interface Failures {
  count: number;
  lastAt: number;
}

/** Whom a sign-in names: a member by tavoID, or an ID that names no one. */
export type SignInSubject = { tavoId: string } | { unknownId: string };

export class SignInThrottle {
  private members = new Map<string, Failures>();
  private unknown = new Map<string, Failures>();

  constructor(
    private readonly limit: number,
    private readonly now: () => number,
  ) {}

  private slot(subject: SignInSubject): { map: Map<string, Failures>; key: string } {
    if ('tavoId' in subject) return { map: this.members, key: subject.tavoId };
    const key = createHash('sha256').update(subject.unknownId).digest('base64url');
    return { map: this.unknown, key };
  }

  private current({ map, key }: { map: Map<string, Failures>; key: string }) {
    const entry = map.get(key);
    if (entry !== undefined && this.now() - entry.lastAt >= SIGN_IN_LOCK_MS) {
      map.delete(key);
      return undefined;
    }
    return entry;
  }

  isLocked(subject: SignInSubject): boolean {
    return (this.current(this.slot(subject))?.count ?? 0) >= this.limit;
  }

  failed(subject: SignInSubject): void {
    const slot = this.slot(subject);
    const count = (this.current(slot)?.count ?? 0) + 1;
    slot.map.delete(slot.key);
    slot.map.set(slot.key, { count, lastAt: this.now() });
    if (slot.map !== this.unknown || this.unknown.size <= COUNTED_UNKNOWN_IDS) return;
    const oldest = this.unknown.keys().next().value;
    if (oldest !== undefined) this.unknown.delete(oldest);
  }

  succeeded(subject: SignInSubject): void {
    const { map, key } = this.slot(subject);
    map.delete(key);
  }

  clear(): void {
    this.members.clear();
    this.unknown.clear();
  }
}
