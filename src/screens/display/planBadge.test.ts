/*
 * Pins the zero padding to two digits and the smaller type that starts at 110, the three-character
 * case.
 */
import { describe, expect, it } from 'vitest';
import { planBadge } from './planBadge';

describe('planBadge', () => {
  it.each([
    [5, '05', 20],
    [0, '00', 20],
    [10, '10', 20],
    [99, '99', 20],
    [110, '110', 14],
  ])('%i shows %j at size %i', (lineNumber, text, fontSize) => {
    expect(planBadge(lineNumber)).toEqual({ text, fontSize });
  });
});
