import { FONT_BLACK_COLOR } from '@/ui/palette';

/** Sundays and Saturdays stand out in every list of days. */
const SUNDAY_COLOR = '#e64e97';
const SATURDAY_COLOR = '#3b62ad';

/** The colour of a day's texts in a list, by its weekday kanji. */
export function dayTextColor(dayOfWeek: string): string {
  if (dayOfWeek === '日') return SUNDAY_COLOR;
  if (dayOfWeek === '土') return SATURDAY_COLOR;
  return FONT_BLACK_COLOR;
}
