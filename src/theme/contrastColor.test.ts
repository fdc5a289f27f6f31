import { describe, expect, it } from 'vitest';

import {
  ACTIVE_COLOR,
  BACKGROUND_PINK_COLOR,
  BACKGROUND_WHITE_COLOR,
  COLOR_PAIRS,
  contrastColor,
  FONT_GRAY_COLOR,
  FONT_PINK_COLOR,
  FONT_WHITE_COLOR,
  paletteOf,
  TAG_GREY_COLOR,
  theme,
  type ColorName,
  type ContrastColorName,
} from '@/theme';
import { contrastRatio } from './contrastRatio';

const dark = paletteOf('dark');

/** The grounds a body text is drawn on: the screens', the cards' and the drawer's. */
const GROUNDS: ColorName[] = [
  'BACKGROUND_GRAY_COLOR',
  'BACKGROUND_WHITE_COLOR',
  'BACKGROUND_MENU_COLOR',
];

/** What is drawn on what in dark: texts 4.5:1, controls and their marks 3:1. */
const DRAWN: { on: ColorName[]; drawn: ColorName[]; least: number }[] = [
  {
    // Texts, links, chart labels and the quiet greys of the design, on every ground.
    on: GROUNDS,
    drawn: [
      'FONT_BLACK_COLOR',
      'TEXT_COLOR',
      'SUB_TEXT_COLOR',
      'BLACK_COLOR',
      'INACTIVE_COLOR',
      'FONT_GRAY_COLOR',
      'FONT_BLUE_COLOR',
      'FONT_PINK_COLOR',
      'ACTIVE_COLOR',
      'PRIMARY_COLOR',
      'MARK_PINK_COLOR',
      'CHART_BLUE_COLOR',
      'SHARE_BLUE_COLOR',
      'BAR_GREY_COLOR',
      'SETTINGS_HEADING_COLOR',
      'PLACEHOLDER_TEXT_COLOR',
      'TEXT_MUTED_COLOR',
      'CHART_TITLE_COLOR',
      'CHART_AXIS_COLOR',
      'CHART_LINE_COLOR',
    ],
    least: 4.5,
  },
  {
    // A caption ("white" by name) on a coloured fill: buttons, tags, badges, banners, bars.
    on: [
      'PRIMARY_COLOR',
      'FONT_BLACK_COLOR',
      'CHARGE_BUTTON_COLOR',
      'ACTIVE_COLOR',
      'FONT_BLUE_COLOR',
      'TAG_GREY_COLOR',
      'ALERT_RED_COLOR',
      'BADGE_RED_COLOR',
      'LABEL_BLUE_COLOR',
      'CHART_BLUE_COLOR',
      'MARK_PINK_COLOR',
      'TEXT_COLOR',
    ],
    drawn: ['FONT_WHITE_COLOR'],
    least: 4.5,
  },
  { on: ['BACKGROUND_PINK_COLOR'], drawn: ['FONT_PINK_COLOR'], least: 4.5 },
  { on: ['SELECTED_FILL_COLOR', 'GRAPH_BACK_COLOR'], drawn: ['FONT_BLACK_COLOR'], least: 4.5 },
  {
    on: ['ALERT_BACKGROUND_COLOR', 'ALERT_PRESSED_COLOR'],
    drawn: ['ALERT_TEXT_COLOR', 'ALERT_BUTTON_COLOR', 'ALERT_DESTRUCTIVE_COLOR'],
    least: 4.5,
  },
  {
    // Controls and the marks that show their state: switches, boxes, buttons, the tab icons.
    on: GROUNDS,
    drawn: [
      'SWITCH_ON_COLOR',
      'SWITCH_OFF_COLOR',
      'MARK_OFF_COLOR',
      'PRIMARY_COLOR',
      'FONT_BLACK_COLOR',
      'CHARGE_BUTTON_COLOR',
      'ICON_LINE_COLOR',
      'EYE_ICON_COLOR',
    ],
    least: 3,
  },
];

const CASES = DRAWN.flatMap(({ on, drawn, least }) =>
  on.flatMap((ground) => drawn.map((text) => ({ text, ground, least }))),
);

describe('the dark appearance', () => {
  it.each(CASES)('$text on $ground meets $least:1', ({ text, ground, least }) => {
    expect(contrastRatio(dark[text], dark[ground])).toBeGreaterThanOrEqual(least);
  });

  it('keeps every designed colour as the light one, the kit included', () => {
    const light = paletteOf('light');
    for (const [name, pair] of Object.entries(COLOR_PAIRS))
      expect(light[name as ColorName]).toBe(pair.light);
    expect(light.theme).toBe(theme);
    expect(dark.theme.color.text).toBe(dark.TEXT_COLOR);
  });
});

const CONTRAST_CASES: {
  name: ContrastColorName;
  designed: string;
  ground: string;
  darkGround: ColorName;
}[] = [
  {
    name: 'quietText',
    designed: FONT_GRAY_COLOR,
    ground: BACKGROUND_WHITE_COLOR,
    darkGround: 'BACKGROUND_WHITE_COLOR',
  },
  {
    name: 'chosenRowText',
    designed: FONT_PINK_COLOR,
    ground: BACKGROUND_PINK_COLOR,
    darkGround: 'BACKGROUND_PINK_COLOR',
  },
  {
    name: 'selectedTabText',
    designed: ACTIVE_COLOR,
    ground: BACKGROUND_WHITE_COLOR,
    darkGround: 'BACKGROUND_WHITE_COLOR',
  },
  {
    name: 'quietTag',
    designed: TAG_GREY_COLOR,
    ground: FONT_WHITE_COLOR,
    darkGround: 'FONT_WHITE_COLOR',
  },
  {
    name: 'amountTag',
    designed: ACTIVE_COLOR,
    ground: FONT_WHITE_COLOR,
    darkGround: 'FONT_WHITE_COLOR',
  },
];

describe('contrastColor', () => {
  it.each(CONTRAST_CASES)(
    '$name: the designed colour by default, AA on its ground when asked',
    (c) => {
      expect(contrastColor(c.name, false)).toBe(c.designed);
      expect(contrastRatio(c.designed, c.ground)).toBeLessThan(4.5);
      expect(contrastRatio(contrastColor(c.name, true), c.ground)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(CONTRAST_CASES)('$name in dark: AA as designed, and more when asked', (c) => {
    const ground = dark[c.darkGround];
    const standard = contrastRatio(contrastColor(c.name, false, 'dark'), ground);
    expect(standard).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(contrastColor(c.name, true, 'dark'), ground)).toBeGreaterThan(standard);
  });
});
