import { describe, expect, it } from 'vitest';

import { oneLineSize, textEms, wordsFitSize } from './fitText';

describe('one line of text in a given width', () => {
  it('counts half-width characters narrower than the others', () => {
    expect(textEms('DNSフィルタリング')).toBeCloseTo(3 * 0.6 + 7);
  });

  it.each([
    ['room for three times its size: grows that far and no further', 'トップ', 108, 12, 12, 3],
    ['just its own size: grows no more', 'お困りのとき', 72, 12, 12, 1],
    ['less than its own size: shrinks to fit and grows no more', 'お困りのとき', 66, 12, 11, 1],
  ])('%s', (_, text, width, size, fontSize, maxFontSizeMultiplier) => {
    const fit = oneLineSize(text, width, size);
    expect(fit.fontSize).toBeCloseTo(fontSize);
    expect(fit.maxFontSizeMultiplier).toBeCloseTo(maxFontSizeMultiplier);
  });

  it('lets a text wrap between its words: only the longest one has to fit', () => {
    // "Varntavo" is 4.8 ems wide: 96 holds it at 20.
    const fit = wordsFitSize('Varntavo 20GB', 96, 19);
    expect(fit.fontSize).toBe(19);
    expect(fit.maxFontSizeMultiplier * 19).toBeCloseTo(20);
  });
});
