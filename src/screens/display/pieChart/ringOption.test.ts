/*
 * Checks the sweep duration, the slice shares and the slice colours of the usage ring. The first
 * two groups call the pure functions with amounts and compare numbers, mostly at the edges where a
 * division would go wrong. The last group builds a whole chart option and holds its colours
 * against those of the legend, which come from a separate function.
 */
import { describe, expect, it } from 'vitest';

import { RING_GREY_COLOR } from '@/theme';
import { legendRows } from './legendLayout';
import { MAX_SWEEP_MS, buildRingOption, ringData, sweepDurationMs } from './ringOption';
import { buckets } from './testBuckets';

describe('sweepDurationMs', () => {
  it('takes longer the less has been used', () => {
    // 5 of 20 used gives 700 * 20 / 5 + 4000 = 6800; below, 15 used gives about 933.33 + 4000.
    expect(sweepDurationMs(20, 15)).toBe(6800);
    expect(sweepDurationMs(20, 5)).toBeCloseTo(4933.33, 2);
  });

  it.each([
    ['nothing used', 20, 20],
    ['more remaining than the capacity', 3, 5],
    ['no capacity', 0, 0],
    ['almost nothing used', 20, 19.99],
  ])('stays finite and bounded with %s', (_, capacity, remain) => {
    expect(sweepDurationMs(capacity, remain)).toBe(MAX_SWEEP_MS);
  });
});

describe('ringData', () => {
  it.each([
    ['a used part and bucket shares of the whole ring', 20, 15, [5000, 10000], [25, 25, 50]],
    ['buckets alone when more remains than the capacity', 3, 5, [2000, 3000], [0, 40, 60]],
    ['a full used part and empty buckets when nothing remains', 20, 0, [0, 0], [100, 0, 0]],
    ['an empty slice for an empty bucket', 10, 5, [5000, 0], [50, 50, 0]],
    ['no NaN without capacity', 0, 0, [0], [100, 0]],
  ])('gives %s', (_, capacity, remain, megabytes, slices) => {
    const data = ringData(capacity, remain, buckets(...megabytes));
    expect(data).toHaveLength(slices.length);
    // With 15 of 20 left, 75 % remains, so 5000 MB takes 5 / 15 * 75 = 25.
    data.forEach((slice, i) => expect(slice).toBeCloseTo(slices[i] ?? NaN, 6));
  });
});

describe('buildRingOption', () => {
  it('draws every bucket slice in its legend colour, a fifth bucket and beyond too', () => {
    const list = buckets(100, 200, 300, 400, 500, 600);
    // Index 1 is the data ring; index 0 is the grey background.
    const dataSeries = [buildRingOption(20, 2.1, list.length).series].flat()[1];
    const sliceColors = dataSeries?.color as string[];
    const legendColors = legendRows(10_000, list)
      .flat()
      .map((entry) => entry.color)
      .reverse();

    expect(sliceColors[0]).toBe(RING_GREY_COLOR);
    expect(sliceColors.slice(1, 1 + list.length)).toEqual(legendColors);
    expect(new Set(legendColors).size).toBe(list.length);
  });
});
