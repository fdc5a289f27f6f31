/** A horizontal move counts as a swipe above this speed, in points per millisecond. */
export const SWIPE_MIN_SPEED = 1.5;
/** ... and while it drifts less than this off the horizontal, in points. */
export const SWIPE_MAX_DRIFT = 80;
/** A move shorter than this both ways is a tap, never a swipe, in points. */
export const TAP_MAX_MOVE = 4;

export type Swipe = 'next' | 'previous';

/**
 * The page a finished touch asks for, if any: a swipe to the left shows the next page, one to
 * the right the previous page. `dx` and `dy` are the move in points, `durationMs` its time.
 */
export function swipeOf(dx: number, dy: number, durationMs: number): Swipe | null {
  if (Math.abs(dx) < TAP_MAX_MOVE && Math.abs(dy) < TAP_MAX_MOVE) return null;
  const speed = Math.abs(dx) / Math.max(durationMs, 1);
  if (speed <= SWIPE_MIN_SPEED || Math.abs(dy) >= SWIPE_MAX_DRIFT) return null;
  return dx < 0 ? 'next' : 'previous';
}
