/*
 * Checks createActionLock on fake timers, which let the two conditions for release be met one at a
 * time: the action has finished, and the rest counted from its start has passed. Whichever comes
 * later frees the lock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createActionLock } from './pressLock';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('createActionLock', () => {
  it('runs one action at a time, held until it has finished and for its rest from the start', async () => {
    const lock = createActionLock(1000);
    let finish = () => undefined as void;
    const first = lock.run(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = vi.fn();
    await expect(lock.run(second)).resolves.toBe(false);

    // At 1500 ms the 1000 ms rest is over, but the action is still pending, so the lock holds.
    await vi.advanceTimersByTimeAsync(1500);
    await expect(lock.run(second)).resolves.toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    await expect(lock.run(second)).resolves.toBe(true);
    expect(second).toHaveBeenCalledOnce();
  });

  it('keeps a quick action’s rest, and frees the lock after a failed one', async () => {
    const lock = createActionLock(1000);
    await expect(lock.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    // The failure finished the action at once, so only the rest remains: locked at 999 ms, free at
    // 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(lock.isLocked()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(lock.isLocked()).toBe(false);
    lock.hold();
    expect(lock.isLocked()).toBe(true);
  });
});
