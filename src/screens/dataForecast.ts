import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import { monthName } from '@/domain/amount';
import { IsMetraOrSorvaPlan } from '@/domain/lineKinds';
import type { DataLine } from '@/screens/data/dataLines';
import type { PlanEntry } from '@/screens/top/planList';

/**
 * When a line's remaining high-speed data will run out at the pace of its last seven days.
 * Every date comes from the server's answer: the use period gives the year and the period's
 * end, the last of the seven days is the day the figures date from. A figure that is missing or
 * cannot be read hides the forecast rather than guess.
 */

export interface ForecastDay {
  date: string | number;
  high: string | number;
}

export interface ForecastBucket {
  expireYear: string | number;
  expireMonth: string | number;
  remainingDataTraffic: number;
  dataUnit?: string;
}

export interface ForecastInput {
  planCode: string;
  serviceStatus: string;
  remain: string | number;
  remainUnit: string;
  /** The use period, "2025年07月01日〜2025年07月31日". */
  usePeriod: string | null | undefined;
  expireList: readonly ForecastBucket[];
  /** The last seven days, oldest first; absent where the answer carries no detail. */
  days: readonly ForecastDay[] | null | undefined;
  highUnit: string | null | undefined;
  /** The seven days' label, "7/25〜7/31"; when it ends in a month and day, they must agree. */
  daysLabel?: string | null;
}

export type DataForecast = { kind: 'runsOut'; month: number; day: number } | { kind: 'lasts' };

const MB_PER_UNIT: Readonly<Record<string, number>> = { KB: 0.001, MB: 1, GB: 1000, TB: 1000000 };
const DAY_MS = 86400000;
/** A use period longer than this is not a month; the day of the figures would be ambiguous. */
const LONGEST_PERIOD_DAYS = 62;
/** Amounts are decimals in MB; sums of them may miss zero by a rounding error. */
const EPSILON = 1e-9;

function toMegabytes(amount: string | number, unit: string): number | null {
  const perUnit = MB_PER_UNIT[unit.trim().toUpperCase()];
  const value = typeof amount === 'number' ? amount : amount.trim() === '' ? NaN : Number(amount);
  return perUnit !== undefined && Number.isFinite(value) && value >= 0 ? value * perUnit : null;
}

function wholeNumber(value: string | number): number | null {
  const n = typeof value === 'number' ? value : /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : null;
}

/** Days since 1970-01-01 of a calendar date, or null when there is no such date. */
function dayNumber(year: number, month: number, day: number): number | null {
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  return date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
    ? time / DAY_MS
    : null;
}

function calendarDate(dayNo: number): { month: number; day: number } {
  const date = new Date(dayNo * DAY_MS);
  return { month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

const PERIOD = /(\d{4})年(\d{1,2})月(\d{1,2})日\s*[〜～~-]\s*(\d{4})年(\d{1,2})月(\d{1,2})日/;

function periodOf(text: string | null | undefined): { start: number; end: number } | null {
  const found = text == null ? null : PERIOD.exec(text);
  if (found === null) return null;
  const [y1, m1, d1, y2, m2, d2] = found.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const start = dayNumber(y1, m1, d1);
  const end = dayNumber(y2, m2, d2);
  return start !== null && end !== null && start <= end && end - start < LONGEST_PERIOD_DAYS
    ? { start, end }
    : null;
}

/** The one day of the period whose day of the month is the last listed day. */
function figuresDay(
  period: { start: number; end: number },
  dayOfMonth: number,
  label: string | null | undefined,
): number | null {
  const matches: number[] = [];
  for (let d = period.start; d <= period.end; d += 1) {
    if (calendarDate(d).day === dayOfMonth) matches.push(d);
  }
  if (matches.length !== 1) return null;
  const today = matches[0] as number;
  const labelEnd = label == null ? null : /(\d{1,2})\/(\d{1,2})\s*$/.exec(label);
  if (labelEnd !== null) {
    const { month, day } = calendarDate(today);
    if (Number(labelEnd[1]) !== month || Number(labelEnd[2]) !== day) return null;
  }
  return today;
}

interface Bucket {
  /** The last day the bucket's data can be used. */
  lastDay: number;
  left: number;
}

/**
 * The remaining amount laid out by expiry, soonest first. The buckets never count for more than
 * the remaining amount, and whatever they do not cover lasts the whole period.
 */
function buckets(
  list: readonly ForecastBucket[],
  remaining: number,
  periodEnd: number,
): Bucket[] | null {
  const dated: Bucket[] = [];
  for (const entry of list) {
    const year = wholeNumber(entry.expireYear);
    const month = wholeNumber(entry.expireMonth);
    // The bucket's figure counts MB unless it says otherwise.
    const amount = toMegabytes(entry.remainingDataTraffic, entry.dataUnit || 'MB');
    const firstDay = year === null || month === null ? null : dayNumber(year, month, 1);
    if (firstDay === null || year === null || month === null || amount === null) return null;
    // A bucket lasts to its month's end: the day before the next month's first.
    dated.push({ lastDay: Date.UTC(year, month, 1) / DAY_MS - 1, left: amount });
  }
  dated.sort((a, b) => a.lastDay - b.lastDay);
  let unassigned = remaining;
  const laidOut = dated.map((bucket) => {
    const left = Math.min(bucket.left, unassigned);
    unassigned -= left;
    return { ...bucket, left };
  });
  return unassigned > EPSILON ? [...laidOut, { lastDay: periodEnd, left: unassigned }] : laidOut;
}

/** The forecast, or null where it is not shown. */
export function forecastRemainingData(input: ForecastInput): DataForecast | null {
  if (input.serviceStatus !== 'O' || IsMetraOrSorvaPlan(input.planCode)) return null;
  const days = input.days ?? [];
  const last = days[days.length - 1];
  const remaining = toMegabytes(input.remain, input.remainUnit);
  const period = periodOf(input.usePeriod);
  if (last === undefined || remaining === null || remaining <= EPSILON || period === null) {
    return null;
  }
  const used = days.map((day) => toMegabytes(day.high, input.highUnit ?? ''));
  if (used.some((mb) => mb === null)) return null;
  const perDay = (used as number[]).reduce((sum, mb) => sum + mb, 0) / days.length;
  const dayOfMonth = wholeNumber(last.date);
  if (perDay <= EPSILON || dayOfMonth === null) return null;
  const today = figuresDay(period, dayOfMonth, input.daysLabel);
  const stock = buckets(input.expireList, remaining, period.end);
  if (today === null || stock === null) return null;

  // Use draws on the soonest-expiring data first; what is left when a bucket expires is lost.
  // The day of the figures counts as a whole day of use: a warning had better come early.
  let live = stock.filter((bucket) => bucket.lastDay >= today);
  for (let d = today; d <= period.end; d += 1) {
    let need = perDay;
    for (const bucket of live) {
      const take = Math.min(bucket.left, need);
      bucket.left -= take;
      need -= take;
    }
    if (need > EPSILON) return { kind: 'runsOut', ...calendarDate(d) };
    if (d === period.end) break;
    live = live.filter((bucket) => bucket.lastDay > d);
    if (live.every((bucket) => bucket.left <= EPSILON))
      return { kind: 'runsOut', ...calendarDate(d) };
  }
  return { kind: 'lasts' };
}

export function forecastText(forecast: DataForecast): string {
  return forecast.kind === 'runsOut'
    ? fill(Texts.FORECAST_RUNS_OUT, { month: monthName(forecast.month), day: forecast.day })
    : Texts.FORECAST_LASTS;
}

/** A Top screen line: its answer carries the seven days only where the server sent the detail. */
export function planEntryForecast(entry: PlanEntry): DataForecast | null {
  return forecastRemainingData({
    planCode: entry.planCode,
    serviceStatus: entry.serviceStatus,
    remain: entry.remain,
    remainUnit: entry.remainUnit,
    usePeriod: entry.term,
    expireList: entry.expireList,
    days: entry.lastSevenDays?.dailyDataList,
    highUnit: entry.lastSevenDays?.lastSevenDaysDataHighUnit,
    daysLabel: entry.lastSevenDays?.lastSevenDays,
  });
}

export function dataLineForecast(card: DataLine): DataForecast | null {
  const month = card.thisMonthDataList;
  const days = card.lastSevenDaysDataList;
  return forecastRemainingData({
    planCode: card.planCode,
    serviceStatus: card.serviceStatus,
    remain: month.availableDataTraffic,
    remainUnit: month.availableDataTrafficUnit,
    usePeriod: month.usePeriod,
    expireList: card.expireList,
    days: days?.dailyDataList,
    highUnit: days?.lastSevenDaysDataHighUnit,
    daysLabel: days?.lastSevenDays,
  });
}
