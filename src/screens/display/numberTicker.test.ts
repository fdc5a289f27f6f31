/*
 * Checks the ticker's sequence of texts on a fake clock. A local helper collects what the callback
 * receives while 2000 ms pass, longer than the longest count here, which ends on its sixteenth
 * tick at 800 ms. Each expected list opens with the empty text, sent synchronously before the
 * timer starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAnimateNum } from './numberTicker';

function run(from: number, to: number, ms = 2000): string[] {
  const texts: string[] = [];
  startAnimateNum(from, to, (text) => texts.push(text));
  vi.advanceTimersByTime(ms);
  return texts;
}

describe('startAnimateNum', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down in 14 steps of the truncated fourteenth and lands exactly on the target', () => {
    const texts = run(10, 0);
    // (10 - 0) / 14 = 0.714… → 0.71
    expect(texts.slice(0, 4)).toEqual(['', '10.00', '9.29', '8.58']);
    expect(texts.slice(-2)).toEqual(['0.06', '0.00']);
    expect(texts).toHaveLength(17);
  });

  it('stops on the tick that reaches the target', () => {
    // The step is exactly 1, so the fifteenth tick finds the count at 0 and ends it there, one
    // tick before the limit that ends the count from 10.
    const texts = run(14, 0);
    expect(texts).toEqual(['', ...Array.from({ length: 14 }, (_, i) => `${14 - i}.00`), '0.00']);
  });

  it.each([
    // 0.2 / 14 truncates to 0.01: fifteen ticks fall short, and the tick limit jumps to the target.
    [
      'the tick limit ends a count whose truncated step falls short',
      0.2,
      0,
      [...Array.from({ length: 15 }, (_, i) => (0.2 - i / 100).toFixed(2)), '0.00'],
    ],
    // 0.05 / 14 truncates to 0; the step is raised to 0.01, so the count still moves.
    [
      'a step below 0.01 is raised to 0.01',
      0.05,
      0,
      ['0.05', '0.04', '0.03', '0.02', '0.01', '0.00'],
    ],
  ])('%s', (_, from, to, shown) => {
    expect(run(from, to)).toEqual(['', ...shown]);
  });

  it('shows nothing before the first tick', () => {
    const texts: string[] = [];
    startAnimateNum(3, 1, (text) => texts.push(text));
    // One millisecond short of the first 50 ms tick.
    vi.advanceTimersByTime(49);
    expect(texts).toEqual(['']);
  });

  it.each([
    ['equal values', 12.3, 12.3, '12.30'],
    ['a start below the target', 1, 3, '3.00'],
  ])('%s show the target from the first tick on', (_, from, to, shown) => {
    // The first tick already ends the interval, so the rest of the 2000 ms adds no second text.
    expect(run(from, to)).toEqual(['', shown]);
  });

  it('stops when asked to', () => {
    const texts: string[] = [];
    const stop = startAnimateNum(10, 0, (text) => texts.push(text));
    vi.advanceTimersByTime(100);
    stop();
    vi.advanceTimersByTime(1000);
    expect(texts).toEqual(['', '10.00', '9.29']);
  });
});
