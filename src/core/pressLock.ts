/**
 * Lets one press through and ignores the next ones until `ms` have passed, so a repeated tap on a
 * back or switch control acts only once.
 */
export function createPressLock(ms: number) {
  let locked = false;
  return {
    /** True when the press may act; the lock then holds for `ms`. */
    take(): boolean {
      if (locked) return false;
      locked = true;
      setTimeout(() => {
        locked = false;
      }, ms);
      return true;
    },
    /** Whether a press now would be ignored, without taking the lock. */
    isLocked: () => locked,
  };
}
