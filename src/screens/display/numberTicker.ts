const TICK_MS = 50;
const STEPS = 700 / TICK_MS;
const MIN_STEP = 0.01;

/**
 * Counts from `from` down to `to` in about 700 ms, always with two decimals, handing each text to
 * `onText`. The text is empty until the first tick; a `from` at or below `to` shows `to` at once.
 * Returns the function that stops the ticker (call it when the number goes away).
 */
export function startAnimateNum(
  from: number,
  to: number,
  onText: (text: string) => void,
): () => void {
  const step = Math.max(Math.floor(((from - to) / STEPS) * 100) / 100, MIN_STEP);
  let current = from;
  let ticks = 0;
  onText('');
  const timer = setInterval(() => {
    if (ticks > STEPS || current <= to) {
      clearInterval(timer);
      onText(to.toFixed(2));
      return;
    }
    onText(current.toFixed(2));
    current -= step;
    ticks += 1;
  }, TICK_MS);
  return () => clearInterval(timer);
}
