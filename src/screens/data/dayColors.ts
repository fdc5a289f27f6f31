import { CHART_BLUE_COLOR, FONT_BLACK_COLOR, MARK_PINK_COLOR } from '@/theme';

/** Sundays and Saturdays stand out in every list of days. */
const SUNDAY_COLOR = MARK_PINK_COLOR;
const SATURDAY_COLOR = CHART_BLUE_COLOR;

/** The colour of a day's texts in a list, by its weekday kanji. */
export function dayTextColor(dayOfWeek: string): string {
  if (dayOfWeek === '日') return SUNDAY_COLOR;
  if (dayOfWeek === '土') return SATURDAY_COLOR;
  return FONT_BLACK_COLOR;
}
