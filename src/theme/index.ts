/**
 * The app's one theme: every colour the app draws is named here, and the control kit's fixed look
 * is built from them. Each name has its designed (light) value, the constant below, and a dark one
 * (`COLOR_PAIRS`); views draw the value of the appearance asked for through `paletteOf`. This folder
 * imports nothing from outside it, so it sits below every layer that draws. Lint refuses a colour written anywhere
 * else. A few names hold the same colour written differently (case, length): they are kept as
 * written, since the charts' tests compare the texts.
 */

import type { ColorScheme } from './scheme';

export const ACTIVE_COLOR = '#E64E97';
export const INACTIVE_COLOR = '#191919';
export const BACKGROUND_GRAY_COLOR = '#EEEEEE';
export const BACKGROUND_WHITE_COLOR = '#FFFFFF';
export const BACKGROUND_MENU_COLOR = '#F5F5F5';
export const BACKGROUND_PINK_COLOR = '#FAEBF3';
export const FONT_BLACK_COLOR = '#555555';
export const FONT_WHITE_COLOR = '#FFFFFF';
export const FONT_GRAY_COLOR = '#C6C6C6';
export const FONT_BLUE_COLOR = '#3B63A9';
export const FONT_PINK_COLOR = '#E64E97';
export const BORDER_GRAY_COLOR = '#DADADA';
export const SWITCH_ON_COLOR = '#3B62AD';
export const SWITCH_OFF_COLOR = '#686868';
export const FOOTER_TOP_BORDER_COLOR = '#3A62AD';
export const PIE_ZERO_COLOR = '#ffcc66';
export const PIE_ONE_COLOR = '#8dda40';
export const PIE_TWO_COLOR = '#00b0f0';
export const PIE_THREE_COLOR = '#3a5ead';

/** The ring's fifth to seventh bucket colours. */
export const PIE_FOUR_COLOR = '#a678d8';
export const PIE_FIVE_COLOR = '#ff8f5e';
export const PIE_SIX_COLOR = '#3cc5a8';
/** The ring's empty part. */
export const RING_GREY_COLOR = '#e5e5e5';
/** The white gap between the ring's buckets and the outline of the graph's labels. */
export const GAP_WHITE_COLOR = '#fff';

export const PRIMARY_COLOR = '#1a56db';
export const TEXT_COLOR = '#333333';
export const SUB_TEXT_COLOR = '#666666';
export const BLACK_COLOR = '#000000';
/** Pink marks on charts and warnings: Sundays, use over the limit, regulation. */
export const MARK_PINK_COLOR = '#e64e97';
/** Saturdays and the bars of the past months' use. */
export const CHART_BLUE_COLOR = '#3b62ad';
/** Saturdays on the seven-day graph. */
export const GRAPH_BLUE_COLOR = '#3c62ad';
export const GRAPH_BACK_COLOR = '#efefef';
/** The other months' bars beside the highlighted one. */
export const BAR_GREY_COLOR = '#686868';
export const SHARE_BLUE_COLOR = '#3d62ad';
export const LABEL_BLUE_COLOR = '#4b5fa6';
/** A darker pink than the brand's, so that the white caption on it stays readable (5.2:1). */
export const CHARGE_BUTTON_COLOR = '#C4307A';
export const TAG_GREY_COLOR = '#b0b0b0';
export const INACTIVE_TAB_COLOR = '#e4e4e4';
/** The identity banner and its caution mark. */
export const ALERT_RED_COLOR = '#C00000';
export const SETTINGS_HEADING_COLOR = '#c80028';
export const BADGE_RED_COLOR = '#ff0000';
export const SELECTED_FILL_COLOR = '#EEF3FD';
/** Icon strokes: chevrons and the pen. */
export const ICON_LINE_COLOR = '#888888';
export const ICON_RING_COLOR = '#CCCCCC';
export const EYE_ICON_COLOR = '#777777';
/** The walkthrough's drawings. */
export const ILLUSTRATION_FILL_COLOR = '#F3F6FD';
export const ILLUSTRATION_LINE_COLOR = '#D6DDF0';

/** The control kit's own greys: a disabled button, an unticked mark's border, a muted text. */
export const DISABLED_COLOR = '#aaaaaa';
export const MARK_OFF_COLOR = '#aaaaaa';
export const TEXT_MUTED_COLOR = '#999999';

export type SpaceToken = keyof typeof theme.space;

/** The web build's alert dialog, drawn as the phones' system alert looks. */
export const ALERT_BACKGROUND_COLOR = '#ffffff';
export const ALERT_TEXT_COLOR = '#000000';
export const ALERT_SEPARATOR_COLOR = '#c8c8cc';
export const ALERT_PRESSED_COLOR = '#ececec';
export const ALERT_BUTTON_COLOR = '#0062cc';
export const ALERT_DESTRUCTIVE_COLOR = '#d70015';

/** A text field's placeholder: dark enough to read against white (4.5:1). */
export const PLACEHOLDER_TEXT_COLOR = '#767676';

/** One colour name's value in each appearance. */
export interface ColorPair {
  light: string;
  dark: string;
}

/**
 * Every colour name with its light value (the designed one, above) and its dark value. In dark the
 * grounds turn near-black and the texts light; the coloured fills under a caption turn light too,
 * and their captions ("white" by name) near-black, so that a caption and the same colour used as a
 * text on a card both read: every text meets 4.5:1 on its ground in dark, controls 3:1.
 */
export const COLOR_PAIRS = {
  ACTIVE_COLOR: { light: ACTIVE_COLOR, dark: '#F27BB5' },
  INACTIVE_COLOR: { light: INACTIVE_COLOR, dark: '#E0E0E0' },
  BACKGROUND_GRAY_COLOR: { light: BACKGROUND_GRAY_COLOR, dark: '#121212' },
  BACKGROUND_WHITE_COLOR: { light: BACKGROUND_WHITE_COLOR, dark: '#1E1E1E' },
  BACKGROUND_MENU_COLOR: { light: BACKGROUND_MENU_COLOR, dark: '#262626' },
  BACKGROUND_PINK_COLOR: { light: BACKGROUND_PINK_COLOR, dark: '#3D2030' },
  FONT_BLACK_COLOR: { light: FONT_BLACK_COLOR, dark: '#E0E0E0' },
  FONT_WHITE_COLOR: { light: FONT_WHITE_COLOR, dark: '#121212' },
  FONT_GRAY_COLOR: { light: FONT_GRAY_COLOR, dark: '#9E9E9E' },
  FONT_BLUE_COLOR: { light: FONT_BLUE_COLOR, dark: '#8AB0F0' },
  FONT_PINK_COLOR: { light: FONT_PINK_COLOR, dark: '#F27BB5' },
  BORDER_GRAY_COLOR: { light: BORDER_GRAY_COLOR, dark: '#3C3C3C' },
  SWITCH_ON_COLOR: { light: SWITCH_ON_COLOR, dark: '#7EA6F5' },
  SWITCH_OFF_COLOR: { light: SWITCH_OFF_COLOR, dark: '#8A8A8A' },
  FOOTER_TOP_BORDER_COLOR: { light: FOOTER_TOP_BORDER_COLOR, dark: '#6F8FD6' },
  PIE_ZERO_COLOR: { light: PIE_ZERO_COLOR, dark: '#ffcc66' },
  PIE_ONE_COLOR: { light: PIE_ONE_COLOR, dark: '#8dda40' },
  PIE_TWO_COLOR: { light: PIE_TWO_COLOR, dark: '#00b0f0' },
  PIE_THREE_COLOR: { light: PIE_THREE_COLOR, dark: '#6f8fd6' },
  PIE_FOUR_COLOR: { light: PIE_FOUR_COLOR, dark: '#a678d8' },
  PIE_FIVE_COLOR: { light: PIE_FIVE_COLOR, dark: '#ff8f5e' },
  PIE_SIX_COLOR: { light: PIE_SIX_COLOR, dark: '#3cc5a8' },
  RING_GREY_COLOR: { light: RING_GREY_COLOR, dark: '#3a3a3a' },
  GAP_WHITE_COLOR: { light: GAP_WHITE_COLOR, dark: '#1e1e1e' },
  PRIMARY_COLOR: { light: PRIMARY_COLOR, dark: '#7ea6f5' },
  TEXT_COLOR: { light: TEXT_COLOR, dark: '#E6E6E6' },
  SUB_TEXT_COLOR: { light: SUB_TEXT_COLOR, dark: '#B8B8B8' },
  BLACK_COLOR: { light: BLACK_COLOR, dark: '#FFFFFF' },
  MARK_PINK_COLOR: { light: MARK_PINK_COLOR, dark: '#f27bb5' },
  CHART_BLUE_COLOR: { light: CHART_BLUE_COLOR, dark: '#8ab0f0' },
  GRAPH_BLUE_COLOR: { light: GRAPH_BLUE_COLOR, dark: '#8ab0f0' },
  GRAPH_BACK_COLOR: { light: GRAPH_BACK_COLOR, dark: '#2a2a2a' },
  BAR_GREY_COLOR: { light: BAR_GREY_COLOR, dark: '#a0a0a0' },
  SHARE_BLUE_COLOR: { light: SHARE_BLUE_COLOR, dark: '#8ab0f0' },
  LABEL_BLUE_COLOR: { light: LABEL_BLUE_COLOR, dark: '#9aa8e0' },
  CHARGE_BUTTON_COLOR: { light: CHARGE_BUTTON_COLOR, dark: '#F08CBE' },
  TAG_GREY_COLOR: { light: TAG_GREY_COLOR, dark: '#949494' },
  INACTIVE_TAB_COLOR: { light: INACTIVE_TAB_COLOR, dark: '#333333' },
  ALERT_RED_COLOR: { light: ALERT_RED_COLOR, dark: '#FF8A80' },
  SETTINGS_HEADING_COLOR: { light: SETTINGS_HEADING_COLOR, dark: '#ff8a95' },
  BADGE_RED_COLOR: { light: BADGE_RED_COLOR, dark: '#ff8a80' },
  SELECTED_FILL_COLOR: { light: SELECTED_FILL_COLOR, dark: '#1F2A40' },
  ICON_LINE_COLOR: { light: ICON_LINE_COLOR, dark: '#A0A0A0' },
  ICON_RING_COLOR: { light: ICON_RING_COLOR, dark: '#5A5A5A' },
  EYE_ICON_COLOR: { light: EYE_ICON_COLOR, dark: '#A8A8A8' },
  ILLUSTRATION_FILL_COLOR: { light: ILLUSTRATION_FILL_COLOR, dark: '#1F2533' },
  ILLUSTRATION_LINE_COLOR: { light: ILLUSTRATION_LINE_COLOR, dark: '#3A4560' },
  DISABLED_COLOR: { light: DISABLED_COLOR, dark: '#5a5a5a' },
  MARK_OFF_COLOR: { light: MARK_OFF_COLOR, dark: '#8a8a8a' },
  TEXT_MUTED_COLOR: { light: TEXT_MUTED_COLOR, dark: '#a8a8a8' },
  ALERT_BACKGROUND_COLOR: { light: ALERT_BACKGROUND_COLOR, dark: '#2c2c2e' },
  ALERT_TEXT_COLOR: { light: ALERT_TEXT_COLOR, dark: '#ffffff' },
  ALERT_SEPARATOR_COLOR: { light: ALERT_SEPARATOR_COLOR, dark: '#48484a' },
  ALERT_PRESSED_COLOR: { light: ALERT_PRESSED_COLOR, dark: '#3a3a3c' },
  ALERT_BUTTON_COLOR: { light: ALERT_BUTTON_COLOR, dark: '#64b0ff' },
  ALERT_DESTRUCTIVE_COLOR: { light: ALERT_DESTRUCTIVE_COLOR, dark: '#ff8a85' },
  PLACEHOLDER_TEXT_COLOR: { light: PLACEHOLDER_TEXT_COLOR, dark: '#9a9a9a' },
  /** What lies behind the app: the web page's own ground. */
  PAGE_GROUND_COLOR: { light: '#ffffff', dark: '#121212' },
  /** The seven-day graph's line, its weekdays' points and its figures (black by default). */
  CHART_LINE_COLOR: { light: 'black', dark: '#E0E0E0' },
  /** The charts' titles, axes and grid lines; light as the chart library draws them by default. */
  CHART_TITLE_COLOR: { light: '#3c3c41', dark: '#E0E0E0' },
  CHART_AXIS_COLOR: { light: '#54555a', dark: '#B8B8B8' },
  CHART_GRID_LINE_COLOR: { light: '#dbdee4', dark: '#3C3C3C' },
} as const satisfies Record<string, ColorPair>;

export type ColorName = keyof typeof COLOR_PAIRS;

/** The control kit's look in one appearance. */
function kitTheme(scheme: ColorScheme) {
  const of = (name: ColorName) => COLOR_PAIRS[name][scheme];
  return {
    color: {
      primary: of('PRIMARY_COLOR'),
      disabled: of('DISABLED_COLOR'),
      neutral: of('FONT_BLACK_COLOR'),
      accent: of('ACTIVE_COLOR'),
      accentText: of('FONT_PINK_COLOR'),
      accentFill: of('BACKGROUND_PINK_COLOR'),
      surface: of('BACKGROUND_WHITE_COLOR'),
      border: of('BORDER_GRAY_COLOR'),
      markOff: of('MARK_OFF_COLOR'),
      text: of('TEXT_COLOR'),
      textMuted: of('TEXT_MUTED_COLOR'),
      onPrimary: of('FONT_WHITE_COLOR'),
    },
    radius: { control: 6, card: 8, mark: 4 },
    space: { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 },
    font: { small: 12, body: 14, button: 16 },
    size: { buttonHeight: 48, mark: 22 },
  } as const;
}

/** The control kit's fixed look, its colours in the default (light) appearance. */
export const theme = kitTheme('light');

/** Every colour name's value in one appearance, with the kit's look in it. */
export type Palette = { readonly [Name in ColorName]: string } & {
  readonly theme: ReturnType<typeof kitTheme>;
};

const palettes = new Map<ColorScheme, Palette>();

/** The colours of `scheme`, made once. */
export function paletteOf(scheme: ColorScheme): Palette {
  let palette = palettes.get(scheme);
  if (palette === undefined) {
    const values = Object.fromEntries(
      Object.entries(COLOR_PAIRS).map(([name, pair]) => [name, pair[scheme]]),
    ) as { [Name in ColorName]: string };
    palette = { ...values, theme: scheme === 'light' ? theme : kitTheme(scheme) };
    palettes.set(scheme, palette);
  }
  return palette;
}

/**
 * The colours that fall short of 4.5:1 where they are drawn in light, each with the value drawn
 * instead when the device or the browser asks for more contrast. By default they stay as designed.
 * Their dark values meet 4.5:1 already; asked for more, dark draws them lighter still.
 */
export const CONTRAST_COLORS = {
  /** The bill's period and the line-number badge, on white. */
  quietText: {
    standard: COLOR_PAIRS.FONT_GRAY_COLOR,
    more: { light: PLACEHOLDER_TEXT_COLOR, dark: '#C8C8C8' },
  },
  /** A chosen row's texts, on its pink fill. */
  chosenRowText: {
    standard: COLOR_PAIRS.FONT_PINK_COLOR,
    more: { light: '#A8236A', dark: '#F9B3D5' },
  },
  /** The selected footer tab's label, on white. */
  selectedTabText: {
    standard: COLOR_PAIRS.ACTIVE_COLOR,
    more: { light: CHARGE_BUTTON_COLOR, dark: '#F9B3D5' },
  },
  /** The bill detail's grey column tags, under white text. */
  quietTag: {
    standard: COLOR_PAIRS.TAG_GREY_COLOR,
    more: { light: BAR_GREY_COLOR, dark: '#BDBDBD' },
  },
  /** The bill detail's amount column tag, under white text. */
  amountTag: {
    standard: COLOR_PAIRS.ACTIVE_COLOR,
    more: { light: CHARGE_BUTTON_COLOR, dark: '#F9B3D5' },
  },
} as const satisfies Record<string, { standard: ColorPair; more: ColorPair }>;

export type ContrastColorName = keyof typeof CONTRAST_COLORS;

/** The colour to draw for `name`, given whether more contrast is asked for, in `scheme`. */
export function contrastColor(
  name: ContrastColorName,
  moreContrast: boolean,
  scheme: ColorScheme = 'light',
): string {
  const entry = CONTRAST_COLORS[name];
  return (moreContrast ? entry.more : entry.standard)[scheme];
}

export * from './scheme';
export * from './surfaces';
