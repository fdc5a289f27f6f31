import * as v from 'valibot';

import { NumberOrText, OptionalText } from './common';

/** One month of the past-use chart: its number and the data used in it. */
export const MonthUse = v.looseObject({
  month: NumberOrText,
  dataTraffic: NumberOrText,
});

/** One day of this month so far. */
export const DayUse = v.looseObject({
  date: v.union([v.string(), v.number()]),
  dataTraffic: NumberOrText,
  dataTrafficUnit: v.optional(v.string(), ''),
  dayOfWeek: v.string(),
});

/** The data screen's past use of one line: five months, oldest first, and each day of this month. */
export const PastDataTrafficAnswer = v.looseObject({
  tavoId: OptionalText,
  thisMonthInfo: v.looseObject({ month: v.string(), day: v.string() }),
  lastFiveMonthDataUnit: v.optional(v.string(), ''),
  lastFiveMonthInfo: v.array(MonthUse),
  thisMonthDailyInfo: v.optional(v.array(DayUse), []),
});

export type MonthUse = v.InferOutput<typeof MonthUse>;
export type DayUse = v.InferOutput<typeof DayUse>;
export type PastDataTrafficAnswer = v.InferOutput<typeof PastDataTrafficAnswer>;
