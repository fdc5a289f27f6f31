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

export type ActionLock = ReturnType<typeof createActionLock>;

/**
 * One lock for the presses that open, hand off, save or navigate: an action runs only while no
 * other holds the lock, which it holds until it has finished and at least `ms` from its start, so
 * a second tap, on the same control or on what took its place, starts nothing beside it.
 */
export function createActionLock(ms: number) {
  let locked = false;
  /** Runs `action` unless the lock is held; resolves once it has finished, true when it ran. */
  function run(action: () => unknown): Promise<boolean> {
    if (locked) return Promise.resolve(false);
    locked = true;
    let finished = false;
    let rested = false;
    const release = () => {
      if (finished && rested) locked = false;
    };
    setTimeout(() => {
      rested = true;
      release();
    }, ms);
    const finish = () => {
      finished = true;
      release();
    };
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      finish();
      return Promise.reject(error);
    }
    if (!isThenable(result)) {
      finish();
      return Promise.resolve(true);
    }
    return Promise.resolve(result)
      .then(() => true)
      .finally(finish);
  }
  return {
    run,
    /** Holds the lock for `ms` from now when it is free, as after a change the member did not tap. */
    hold: () => void run(() => undefined),
    isLocked: () => locked,
  };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}
