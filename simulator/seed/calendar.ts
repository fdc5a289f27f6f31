/**
 * The seed data's "today": the last day of a 31-day month, so that the month-to-date list is
 * complete. Dates reach the app as texts, exactly as the carrier's server sends them.
 */
export const SEED_YEAR = 2025;
export const SEED_MONTH = 7;
export const SEED_DAY = 31;

const WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'] as const;

export function dayOfWeek(day: number, month = SEED_MONTH, year = SEED_YEAR): string {
  return WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()] ?? '';
}

/** The days of the seven-day window, oldest first. */
export function lastSevenDays(): number[] {
  return Array.from({ length: 7 }, (_, i) => SEED_DAY - 6 + i);
}

/** The five months of the past-use chart, oldest first, the seed month last. */
export function lastFiveMonths(): number[] {
  return Array.from({ length: 5 }, (_, i) => ((SEED_MONTH - 5 + i + 12) % 12) + 1);
}
