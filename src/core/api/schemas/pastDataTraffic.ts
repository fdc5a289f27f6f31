import * as v from 'valibot';

import { NumberOrText, OptionalText } from './common';
import { CONTRACT, SCREENS, type Reading } from './reading';

function pastDataTrafficSchemas({ shown, lines }: Reading) {
  /** One month of the past-use chart: its number and the data used in it. */
  const MonthUse = v.looseObject({
    month: shown(NumberOrText, ''),
    dataTraffic: shown(NumberOrText, 0),
  });

  /** One day of this month so far. */
  const DayUse = v.looseObject({
    date: shown(v.union([v.string(), v.number()]), ''),
    dataTraffic: shown(NumberOrText, 0),
    dataTrafficUnit: shown(v.optional(v.string(), ''), ''),
    dayOfWeek: shown(v.string(), ''),
  });

  /** The data screen's past use of one line: five months, oldest first, and each day of this month. */
  const PastDataTrafficAnswer = v.looseObject({
    tavoId: OptionalText,
    thisMonthInfo: shown(v.looseObject({ month: v.string(), day: v.string() }), {
      month: '',
      day: '',
    }),
    lastFiveMonthDataUnit: shown(v.optional(v.string(), ''), ''),
    lastFiveMonthInfo: lines(MonthUse),
    thisMonthDailyInfo: v.optional(lines(DayUse), []),
  });

  return { MonthUse, DayUse, PastDataTrafficAnswer };
}

export const { MonthUse, DayUse, PastDataTrafficAnswer } = pastDataTrafficSchemas(CONTRACT);

/** The past use as the data screen reads it. */
export const pastDataTrafficAsShown = pastDataTrafficSchemas(SCREENS);

export type MonthUse = v.InferOutput<typeof MonthUse>;
export type DayUse = v.InferOutput<typeof DayUse>;
export type PastDataTrafficAnswer = v.InferOutput<typeof PastDataTrafficAnswer>;
