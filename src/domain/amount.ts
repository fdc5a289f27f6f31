import { fill } from '@/core/localised';
import { Texts } from '@/core/texts';
import { currentLanguage } from '@/core/language';

/** "1234567" → "1,234,567": a comma after every digit followed by whole groups of three digits. */
export function withThousandsSeparators(amount: unknown): string {
  return String(amount).replace(/\d(?=(\d{3})+(?!\d))/g, '$&,');
}

/** A yen amount as the screens show it: grouped in threes, "1,234円" or "1,234 yen". */
export function yenText(amount: unknown): string {
  return fill(Texts.YEN, { amount: withThousandsSeparators(amount) });
}

/** A data size with its unit: "2.34GB" in Japanese, "2.34 GB" in English. */
export function dataSizeText(value: number | string, unit: string): string {
  return currentLanguage() === 'en' && unit !== '' ? `${value} ${unit}` : `${value}${unit}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A month by its number (1-12) as a text names it: "07" kept as given in Japanese, "Jul" in English. */
export function monthName(month: number | string): string {
  if (currentLanguage() !== 'en') return String(month);
  return MONTHS[Number(month) - 1] ?? String(month);
}

/** "2026年03月末まで" or "until the end of Mar 2026": how long a bucket of data lasts. */
export function monthEndText(year: number | string, month: number | string): string {
  return fill(Texts.MONTH_END, { year, month: monthName(month) });
}

/** "09:05", the clock time in the device's own time zone, in both languages. */
export function clockText(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

const WEEKDAYS: Readonly<Record<string, string>> = {
  日: 'Sun',
  月: 'Mon',
  火: 'Tue',
  水: 'Wed',
  木: 'Thu',
  金: 'Fri',
  土: 'Sat',
};

/** A day of the month with the server's weekday ("日" to "土"): "14日(土)" or "Sat 14". */
export function dayLabel(date: number | string, weekday: string): string {
  const shown = currentLanguage() === 'en' ? (WEEKDAYS[weekday] ?? weekday) : weekday;
  return fill(Texts.DATA_DAY, { date, weekday: shown });
}
