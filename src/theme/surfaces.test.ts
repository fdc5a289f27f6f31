import { describe, expect, it } from 'vitest';

import artwork from '../../assets/app/artwork.json';
import { contrastRatio } from './contrastRatio';
import {
  COVER_BACKGROUND_COLOR,
  WIDGET_QUIET_TEXT_COLOR,
  WIDGET_TEXT_COLOR,
  WORDMARK_ARC_COLOR,
  WORDMARK_TEXT_COLOR,
  type SchemeColor,
} from './surfaces';
import { schemeOf, type ColorScheme } from './scheme';

const SCHEMES: ColorScheme[] = ['light', 'dark'];

// The widgets' texts are all small; the wordmark's arc is a drawing, held to 3:1.
const ON_THE_GROUND: { what: string; colour: SchemeColor; least: number }[] = [
  { what: "the widget's text", colour: WIDGET_TEXT_COLOR, least: 4.5 },
  { what: "the widget's quiet text", colour: WIDGET_QUIET_TEXT_COLOR, least: 4.5 },
  { what: "the wordmark's text", colour: WORDMARK_TEXT_COLOR, least: 4.5 },
  { what: "the wordmark's arc", colour: WORDMARK_ARC_COLOR, least: 3 },
];

describe('the launch and widget colours', () => {
  it.each(ON_THE_GROUND)('$what stands out from the ground in both appearances', (c) => {
    for (const scheme of SCHEMES) {
      expect(contrastRatio(c.colour[scheme], COVER_BACKGROUND_COLOR[scheme])).toBeGreaterThan(
        c.least,
      );
    }
  });

  it("gives the native launch screen the cover's ground, so the hand-over does not flash", () => {
    expect(
      [artwork.splashBackgroundColor, artwork.splashDarkBackgroundColor].map((c) =>
        c.toLowerCase(),
      ),
    ).toEqual(SCHEMES.map((scheme) => COVER_BACKGROUND_COLOR[scheme].toLowerCase()));
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
    ['unspecified', 'light'],
  ] as const)('takes a colour scheme answer of %s as %s', (answer, scheme) => {
    expect(schemeOf(answer)).toBe(scheme);
  });
});
