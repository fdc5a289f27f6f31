/*
 * Checks the scaling formulas by number. The narrow case gives 11 + (9.3867 - 11) * 1.9 = 7.9347:
 * a factor above 1 overshoots the full scale.
 */
import { describe, expect, it } from 'vitest';
import { horizontalScale, moderateScale, verticalScale } from './scale';

describe('scale functions', () => {
  it.each([
    ['horizontal, default base 375', horizontalScale(10, 750), 20],
    ['vertical, default base 812', verticalScale(10, 406), 5],
    ['moderate, default factor 0.3', moderateScale(10, 750), 13],
    ['moderate on a narrow phone with a large factor', moderateScale(11, 320, 1.9), 7.9347],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBeCloseTo(expected, 4);
  });
});
