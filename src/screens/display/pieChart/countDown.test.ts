/*
 * Runs the count-down on a fake clock and checks the order, timing and content of the events it
 * sends. A helper stores each merge, text and warning in one list with its time since the start,
 * so tests can filter by kind or look at neighbouring events. Advancing by 5000 ms goes well past
 * the last pass at 1060 ms, so surplus passes would show up as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ChartOption } from '@/platform/chart/types';
import { startAnimation, type CountDownInputs } from './countDown';

interface Recorded {
  events: { at: number; kind: 'merge' | 'text' | 'warning'; value?: string | ChartOption }[];
  texts(): string[];
  stop(): void;
}

/**
 * The defaults allow the warning but set the threshold to 0, which no amount of 0 or more drops
 * below, so a test sees a warning only when it gives its own threshold.
 */
function run(inputs: Partial<CountDownInputs> & Pick<CountDownInputs, 'capacity' | 'remain'>) {
  const recorded: Recorded['events'] = [];
  // The fake timers replace Date as well, so the recorded times are exact and can be compared with
  // equality.
  const start = Date.now();
  const stop = startAnimation(
    { threshold: 0, warns: true, ringData: [25, 75], ...inputs },
    {
      merge: (value) => recorded.push({ at: Date.now() - start, kind: 'merge', value }),
      text: (value) => recorded.push({ at: Date.now() - start, kind: 'text', value }),
      warning: () => recorded.push({ at: Date.now() - start, kind: 'warning' }),
    },
  );
  return {
    events: recorded,
    texts: () => recorded.filter((e) => e.kind === 'text').map((e) => e.value as string),
    stop,
  };
}

describe('startAnimation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends the ring data on each of 15 passes and counts from C to R after half a second', () => {
    // The first merge is sent inside the call itself, before the clock moves; the first number
    // follows 500 ms later.
    const counted = run({ capacity: 20, remain: 15, ringData: [25, 75] });
    expect(counted.events).toEqual([
      { at: 0, kind: 'merge', value: { series: [{}, { data: [25, 75] }] } },
    ]);

    vi.advanceTimersByTime(5000);
    const merges = counted.events.filter((e) => e.kind === 'merge');
    expect(merges).toHaveLength(15);
    expect(new Set(merges.map((e) => JSON.stringify(e.value))).size).toBe(1);
    // (20 - 15) / 14 = 0.357… → 0.35 a pass; the last pass lands on R.
    expect(counted.texts()).toEqual([
      ...Array.from({ length: 14 }, (_, i) => (20 - i * 0.35).toFixed(2)),
      '15.00',
    ]);
    const textTimes = counted.events.filter((e) => e.kind === 'text').map((e) => e.at);
    expect(textTimes[0]).toBe(500);
    expect(textTimes.at(-1)).toBe(500 + 14 * 40);
  });

  it('never shows less than R, even when the smallest step overshoots it', () => {
    // 0.1 / 14 truncates to 0, raised to 0.01: R is reached after ten passes and kept.
    const counted = run({ capacity: 10, remain: 9.9 });
    vi.advanceTimersByTime(5000);
    expect(counted.texts()).toEqual([
      ...Array.from({ length: 10 }, (_, i) => (10 - i / 100).toFixed(2)),
      ...Array<string>(5).fill('9.90'),
    ]);
  });

  it('shows R from the first pass when more remains than the capacity', () => {
    // The computed decrement is negative here and is raised to 0.01, but the start of 3 is already
    // at or below 5, so each pass shows the remaining amount.
    const counted = run({ capacity: 3, remain: 5 });
    vi.advanceTimersByTime(5000);
    expect(new Set(counted.texts())).toEqual(new Set(['5.00']));
  });

  it('warns once, on the pass whose number drops below the threshold', () => {
    // 0.57 a pass: 10.00, 9.43, … 5.44, 4.87 (the tenth pass) …
    const counted = run({ capacity: 10, remain: 2, threshold: 5 });
    vi.advanceTimersByTime(5000);
    const warnings = counted.events.filter((e) => e.kind === 'warning');
    expect(warnings).toHaveLength(1);
    // The warning is sent in the same pass directly after its text, so the event before it is the
    // number that crossed the threshold: 10 - 9 × 0.57 = 4.87.
    const before = counted.events[counted.events.indexOf(warnings[0]!) - 1];
    expect(before).toMatchObject({ kind: 'text', value: '4.87', at: 500 + 9 * 40 });
  });

  // The comparison is strict: a count that ends on 5.00 with a threshold of 5 never drops below
  // it.
  it.each([
    ['R at the threshold', { capacity: 10, remain: 5, threshold: 5, warns: true }],
    ['warnings not allowed', { capacity: 10, remain: 2, threshold: 5, warns: false }],
  ])('does not warn with %s', (_, inputs) => {
    const counted = run(inputs);
    vi.advanceTimersByTime(5000);
    expect(counted.events.some((e) => e.kind === 'warning')).toBe(false);
  });

  it('sends nothing more once stopped', () => {
    const counted = run({ capacity: 20, remain: 15 });
    // At 540 ms the second pass has just run and the third is waiting for 580 ms, so stopping has
    // a pending timer to cancel.
    vi.advanceTimersByTime(540);
    counted.stop();
    const sent = counted.events.length;
    vi.advanceTimersByTime(5000);
    expect(counted.events).toHaveLength(sent);
  });
});
