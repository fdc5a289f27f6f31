import type { ChartOption } from '@/platform/chart/types';
import { ringDataMerge } from './ringOption';

const PASSES = 15;
/** The animation the count-down keeps pace with, counted in 50 ms steps. */
/** How long the count-down takes, in milliseconds. */
export const grafAnimationDuration = 700;
const STEPS = grafAnimationDuration / 50;
const MIN_DECREMENT = 0.01;
const FIRST_WAIT_MS = 500;
const PASS_WAIT_MS = 40;

export interface CountDownInputs {
  capacity: number;
  remain: number;
  threshold: number;
  /** Whether passing below the threshold raises the warning. */
  warns: boolean;
  /** The data ring's slices. */
  ringData: readonly number[];
}

export interface CountDownEvents {
  /** A partial option for the chart; the same merge comes on every pass. */
  merge(partial: ChartOption): void;
  /** The number to show, with two decimals. */
  text(text: string): void;
  /** The shown number has dropped below the threshold; at most once per count-down. */
  warning(): void;
}

/**
 * Counts the shown number from the capacity down to the remaining amount in fifteen passes: the
 * capacity for half a second, then a pass every 40 ms, never below the remaining amount, the last
 * pass on it exactly. Each pass first sends the ring its data. Returns the function that stops it.
 */
export function startAnimation(inputs: CountDownInputs, events: CountDownEvents): () => void {
  const { capacity, remain, threshold, warns } = inputs;
  const decrement = Math.max(Math.floor(((capacity - remain) / STEPS) * 100) / 100, MIN_DECREMENT);
  const merge = ringDataMerge(inputs.ringData);
  let pass = 0;
  let warned = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function showPass(): void {
    const shown = capacity - pass * decrement;
    const text = (pass === PASSES - 1 || shown <= remain ? remain : shown).toFixed(2);
    events.text(text);
    if (warns && !warned && Number(text) < threshold) {
      warned = true;
      events.warning();
    }
    pass += 1;
    if (pass < PASSES) timer = setTimeout(beginPass, PASS_WAIT_MS);
  }

  function beginPass(): void {
    events.merge(merge);
    if (pass === 0) timer = setTimeout(showPass, FIRST_WAIT_MS);
    else showPass();
  }

  beginPass();
  return () => clearTimeout(timer);
}

/**
 * The count-down's end at once, for a member who asked for less motion: the ring gets its data,
 * the number shows the remaining amount, and the warning comes up when that is below the
 * threshold.
 */
export function showFinalState(inputs: CountDownInputs, events: CountDownEvents): void {
  events.merge(ringDataMerge(inputs.ringData));
  const text = inputs.remain.toFixed(2);
  events.text(text);
  if (inputs.warns && Number(text) < inputs.threshold) events.warning();
}
