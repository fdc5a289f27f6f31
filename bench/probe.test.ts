import { describe, expect, it } from 'vitest';

import { busyTime } from './probe';

describe('busyTime', () => {
  it.each([
    ['none', [], 0],
    [
      'one apart from another',
      [
        { start: 0, end: 10 },
        { start: 20, end: 25 },
      ],
      15,
    ],
    [
      'in flight together, counted once',
      [
        { start: 5, end: 20 },
        { start: 0, end: 10 },
      ],
      20,
    ],
    [
      'one inside another',
      [
        { start: 0, end: 30 },
        { start: 5, end: 10 },
      ],
      30,
    ],
  ])('%s', (_, spans, expected) => {
    expect(busyTime(spans)).toBe(expected);
  });
});
