import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import { dataSizeText, monthName } from '@/domain/amount';
import type { PastDataTrafficAnswer } from '@/core/api/readers/pastDataTraffic';

/** One day of this month in the past-use section's list. */
export interface DayRow {
  /** 1-based position. */
  key: number;
  date: string;
  /** The use with its unit, e.g. "0.54GB". */
  amount: string;
  ofWeek: string;
}

/** The past use of the shown line, as the section draws it. */
export interface PastUse {
  /** E.g. "7月": the daily list's title. */
  thisMonth: string;
  /** E.g. "7月31日": the day the current month's figure was taken. */
  thisMonthDay: string;
  unit: string;
  /** Per month, oldest first, as the answer names them; `monthXData` makes their labels. */
  months: PastDataTrafficAnswer['lastFiveMonthInfo'];
  /** Per month the amount; the last is the current month. */
  monthValues: number[];
  dayData: DayRow[];
}

export function pastUseOf(answer: PastDataTrafficAnswer): PastUse {
  const unit = answer.lastFiveMonthDataUnit;
  return {
    thisMonth: answer.thisMonthInfo.month,
    thisMonthDay: answer.thisMonthInfo.day,
    unit,
    months: answer.lastFiveMonthInfo,
    monthValues: answer.lastFiveMonthInfo.map((entry) => Number(entry.dataTraffic)),
    dayData: answer.thisMonthDailyInfo.map((day, i) => ({
      key: i + 1,
      date: String(day.date),
      amount: `${day.dataTraffic}${day.dataTrafficUnit}`,
      ofWeek: day.dayOfWeek,
    })),
  };
}

/**
 * Per month, oldest first: the axis label, month and amount with unit on two lines. Made when
 * drawn, so that it is in the language of the moment.
 */
export function monthXData(past: Pick<PastUse, 'months' | 'unit'>): string[] {
  return past.months.map((entry) =>
    fill(Texts.DATA_PAST_MONTH, {
      month: monthName(entry.month),
      amount: dataSizeText(entry.dataTraffic, past.unit),
    }),
  );
}

const ROWS = 16;

/** The daily list's rows: the first 16 days down the left column, the 17th and later down the right. */
export function dailyRows(days: readonly DayRow[]): [DayRow, DayRow | null][] {
  return days
    .slice(0, ROWS)
    .map((left, r) => [left, days[r + ROWS] ?? null] as [DayRow, DayRow | null]);
}
