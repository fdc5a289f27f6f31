/*
 * Checks how the received buckets become legend rows: their order, colours, texts and the number
 * of items in a row. The width is given in the units of the 130-wide item.
 */
import { describe, expect, it } from 'vitest';

import { bucketColor } from './buckets';
import { legendRows } from './legendLayout';
import { buckets } from './testBuckets';

describe('legendRows', () => {
  it('lists the buckets in reverse, without empty ones, each in its ring colour', () => {
    // Colours go by the position received, so the empty second bucket still uses up its colour and
    // the third keeps that of position 2.
    const rows = legendRows(400, buckets(1500, 0, 2500));
    expect(rows).toEqual([
      [
        { color: bucketColor(2), amountText: '2.50GB', expiryText: '2026年05月末まで' },
        { color: bucketColor(0), amountText: '1.50GB', expiryText: '2026年03月末まで' },
      ],
    ]);
  });

  // The width must exceed the items' total: 390 is exactly 3 × 130 and falls back to two in a row,
  // while 180 is below 2 × 130 and leaves one.
  it.each([
    [180, [1, 1, 1]],
    [300, [2, 1]],
    [390, [2, 1]],
    [400, [3]],
  ])('puts three items on a legend %i wide in rows of %j', (width, rowLengths) => {
    const rows = legendRows(width, buckets(1000, 2000, 3000));
    expect(rows.map((row) => row.length)).toEqual(rowLengths);
  });

  it('pads a one-digit month and keeps a two-digit one', () => {
    const list = [
      { expireYear: '2025', expireMonth: '12', remainingDataTraffic: 10, dataUnit: 'MB' },
      { expireYear: '2026', expireMonth: '1', remainingDataTraffic: 10, dataUnit: 'MB' },
    ];
    expect(
      legendRows(400, list)
        .flat()
        .map((entry) => entry.expiryText),
    ).toEqual(['2026年01月末まで', '2025年12月末まで']);
  });

  it('has no rows when every bucket is empty', () => {
    expect(legendRows(400, buckets(0, 0))).toEqual([]);
  });
});
