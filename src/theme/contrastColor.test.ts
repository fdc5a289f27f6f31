import { describe, expect, it } from 'vitest';

import {
  ACTIVE_COLOR,
  BACKGROUND_PINK_COLOR,
  BACKGROUND_WHITE_COLOR,
  contrastColor,
  FONT_GRAY_COLOR,
  FONT_PINK_COLOR,
  FONT_WHITE_COLOR,
  TAG_GREY_COLOR,
  type ContrastColorName,
} from '@/theme';
import { contrastRatio } from './contrastRatio';

const CASES: { name: ContrastColorName; designed: string; ground: string }[] = [
  { name: 'quietText', designed: FONT_GRAY_COLOR, ground: BACKGROUND_WHITE_COLOR },
  { name: 'chosenRowText', designed: FONT_PINK_COLOR, ground: BACKGROUND_PINK_COLOR },
  { name: 'selectedTabText', designed: ACTIVE_COLOR, ground: BACKGROUND_WHITE_COLOR },
  { name: 'quietTag', designed: TAG_GREY_COLOR, ground: FONT_WHITE_COLOR },
  { name: 'amountTag', designed: ACTIVE_COLOR, ground: FONT_WHITE_COLOR },
];

describe('contrastColor', () => {
  it.each(CASES)('$name: the designed colour by default, AA on its ground when asked', (c) => {
    expect(contrastColor(c.name, false)).toBe(c.designed);
    expect(contrastRatio(c.designed, c.ground)).toBeLessThan(4.5);
    expect(contrastRatio(contrastColor(c.name, true), c.ground)).toBeGreaterThanOrEqual(4.5);
  });
});
