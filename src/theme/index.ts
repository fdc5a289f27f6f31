/**
 * The app's one theme: every colour the app draws is named here, and the control kit's fixed look
 * is built from them. Screens, the frame, the kit, the images and the platform's own drawings
 * import the names; this file imports nothing, so it sits below every layer that draws. Lint
 * refuses a colour written anywhere else. A few names hold the same colour written differently
 * (case, length): they are kept as written, since the charts' tests compare the texts.
 */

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

/** The control kit's fixed look. */
export const theme = {
  color: {
    primary: PRIMARY_COLOR,
    disabled: '#aaaaaa',
    neutral: FONT_BLACK_COLOR,
    accent: ACTIVE_COLOR,
    accentText: FONT_PINK_COLOR,
    accentFill: BACKGROUND_PINK_COLOR,
    surface: BACKGROUND_WHITE_COLOR,
    border: BORDER_GRAY_COLOR,
    markOff: '#aaaaaa',
    text: TEXT_COLOR,
    textMuted: '#999999',
    onPrimary: FONT_WHITE_COLOR,
  },
  radius: { control: 6, card: 8, mark: 4 },
  space: { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 },
  font: { small: 12, body: 14, button: 16 },
  size: { buttonHeight: 48, mark: 22 },
} as const;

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

/**
 * The colours that fall short of 4.5:1 where they are drawn, each with the value drawn instead when
 * the device or the browser asks for more contrast. By default they stay as designed.
 */
export const CONTRAST_COLORS = {
  /** The bill's period and the line-number badge, on white. */
  quietText: { standard: FONT_GRAY_COLOR, more: PLACEHOLDER_TEXT_COLOR },
  /** A chosen row's texts, on its pink fill. */
  chosenRowText: { standard: FONT_PINK_COLOR, more: '#A8236A' },
  /** The selected footer tab's label, on white. */
  selectedTabText: { standard: ACTIVE_COLOR, more: CHARGE_BUTTON_COLOR },
  /** The bill detail's grey column tags, under white text. */
  quietTag: { standard: TAG_GREY_COLOR, more: BAR_GREY_COLOR },
  /** The bill detail's amount column tag, under white text. */
  amountTag: { standard: ACTIVE_COLOR, more: CHARGE_BUTTON_COLOR },
} as const;

export type ContrastColorName = keyof typeof CONTRAST_COLORS;

/** The colour to draw for `name`, given whether more contrast is asked for. */
export function contrastColor(name: ContrastColorName, moreContrast: boolean): string {
  const pair = CONTRAST_COLORS[name];
  return moreContrast ? pair.more : pair.standard;
}

export * from './surfaces';
