import { paletteOf, type Palette } from '@/theme';

/**
 * The colour of a day's texts in a list, by its weekday kanji, in the palette's appearance (light
 * unless given): Sundays and Saturdays stand out in every list of days.
 */
export function dayTextColor(dayOfWeek: string, palette: Palette = paletteOf('light')): string {
  if (dayOfWeek === '日') return palette.MARK_PINK_COLOR;
  if (dayOfWeek === '土') return palette.CHART_BLUE_COLOR;
  return palette.FONT_BLACK_COLOR;
}
