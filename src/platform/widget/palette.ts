import {
  COVER_BACKGROUND_COLOR,
  WIDGET_QUIET_TEXT_COLOR,
  WIDGET_TEXT_COLOR,
  type ColorScheme,
  type HexColor,
} from '@/theme';

/** The widget's colours in one appearance. */
export interface WidgetPalette {
  ground: HexColor;
  text: HexColor;
  quiet: HexColor;
}

/** The widget's colours in each appearance, from the theme's pairs. */
export type WidgetPalettes = Record<ColorScheme, WidgetPalette>;

const paletteFor = (scheme: ColorScheme): WidgetPalette => ({
  ground: COVER_BACKGROUND_COLOR[scheme],
  text: WIDGET_TEXT_COLOR[scheme],
  quiet: WIDGET_QUIET_TEXT_COLOR[scheme],
});

export const WIDGET_PALETTES: WidgetPalettes = {
  light: paletteFor('light'),
  dark: paletteFor('dark'),
};
