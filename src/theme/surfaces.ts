/**
 * The colours of what the system shows outside the app's screens, or before them: the launch
 * image and cover, and the home-screen widgets. Each has a light and a dark value, and the one
 * drawn is that of the device's or the browser's appearance; light is what a device that asks
 * for neither gets.
 */

/** A colour written as #rrggbb. */
export type HexColor = `#${string}`;

/** A colour's value in each appearance. */
export interface SchemeColor {
  light: HexColor;
  dark: HexColor;
}

/** The launch image's and cover's ground, and the home-screen widget's. */
export const COVER_BACKGROUND_COLOR: SchemeColor = { light: '#ffffff', dark: '#121212' };

/** The home-screen widget's texts; both meet 4.5:1 on its ground. */
export const WIDGET_TEXT_COLOR: SchemeColor = { light: '#333333', dark: '#EDEDED' };
export const WIDGET_QUIET_TEXT_COLOR: SchemeColor = { light: '#595959', dark: '#ABABAB' };

/**
 * The wordmark's text and outer arc as the launch shows it (its dot and inner arc keep the brand's
 * pink, readable on both grounds); in light they are the theme's text and primary colours.
 */
export const WORDMARK_TEXT_COLOR: SchemeColor = { light: '#333333', dark: '#EDEDED' };
export const WORDMARK_ARC_COLOR: SchemeColor = { light: '#1a56db', dark: '#6B9BF2' };
