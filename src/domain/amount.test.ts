import { describe, expect, it } from 'vitest';

import { withThousandsSeparators, yenText } from './amount';

describe('thousands separators', () => {
  it.each([
    [1234567, '1,234,567'],
    [980, '980'],
    ['1000', '1,000'],
    [0, '0'],
  ])('%s gives %s', (amount, text) => {
    expect(withThousandsSeparators(amount)).toBe(text);
  });
});

describe('yen amounts as the screens show them', () => {
  it.each([
    [1000, '1,000円'],
    [999, '999円'],
    [3000, '3,000円'],
    [1234567, '1,234,567円'],
    [-1200, '-1,200円'],
    ['2980', '2,980円'],
  ])('%s as %s', (amount, text) => {
    expect(yenText(amount)).toBe(text);
  });
});
