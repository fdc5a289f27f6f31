import * as v from 'valibot';

import { CacheFlags, NumberOrText, OptionalText } from './common';
import { CONTRACT, SCREENS, type Reading } from './reading';

function dataTrafficSchemas({ shown, lines }: Reading) {
  /** One expiry bucket of a line's remaining data; handed unread to the ring and its legend. */
  const ExpireEntry = v.looseObject({
    expireYear: shown(v.union([v.string(), v.number()]), ''),
    expireMonth: shown(v.union([v.string(), v.number()]), ''),
    remainingDataTraffic: shown(v.number(), 0),
    dataUnit: shown(v.optional(v.string(), ''), ''),
  });

  /** `couponStatus` is the switch's state: the switch sends its opposite, so it is never guessed. */
  const ThisMonthData = v.looseObject({
    /** Label of the data screen's "今月" tab. */
    thisMonth: shown(v.optional(v.string(), ''), ''),
    availableDataTraffic: shown(NumberOrText, ''),
    availableDataTrafficUnit: shown(v.string(), ''),
    maxDataTraffic: shown(NumberOrText, ''),
    maxDataTrafficUnit: shown(v.string(), ''),
    couponStatus: v.number(),
    fiveG: shown(v.optional(v.number(), 0), 0),
    dataShare: shown(v.optional(v.number(), 0), 0),
    usePeriod: shown(OptionalText, undefined),
    regulationStatus: shown(v.optional(v.number(), 0), 0),
    chargeAlertThreshold: shown(v.optional(NumberOrText, 0), 0),
    chargeAlert: shown(v.optional(v.number(), 0), 0),
  });

  /** One of the last seven days: the day of the month, its weekday kanji, high- and low-speed use. */
  const DailyData = v.looseObject({
    date: shown(v.union([v.string(), v.number()]), ''),
    dayOfWeek: shown(v.string(), ''),
    high: shown(NumberOrText, 0),
    low: shown(NumberOrText, 0),
  });

  /** Sent only when the request asks for the detail (the data screen's). */
  const LastSevenDays = v.looseObject({
    lastSevenDays: shown(v.optional(v.string(), ''), ''),
    dailyDataList: lines(DailyData),
    lastSevenDaysDataHighUnit: shown(v.optional(v.string(), ''), ''),
    lastSevenDaysDataLowUnit: shown(v.optional(v.string(), ''), ''),
  });

  /** A line is named by its codes and its place; its state and switch come with it. */
  const TrafficLine = v.looseObject({
    tavoId: OptionalText,
    number: NumberOrText,
    serviceCode: OptionalText,
    lineServiceCode: v.string(),
    planName: shown(v.optional(v.string(), ''), ''),
    telNo: shown(OptionalText, undefined),
    serviceStatus: v.string(),
    thisMonthDataList: ThisMonthData,
    expireList: shown(v.optional(lines(ExpireEntry), []), []),
    lastSevenDaysDataList: shown(v.optional(LastSevenDays), undefined),
  });

  const TrafficGroup = v.looseObject({
    tavoId: OptionalText,
    serviceCode: OptionalText,
    planCode: OptionalText,
    lineServiceCodeList: v.optional(lines(TrafficLine), []),
  });

  /** An entry of the data screen's service selector; a null code stands for all hdc lines. */
  const SelectorName = v.looseObject({
    name: shown(v.string(), ''),
    serviceCode: v.nullable(v.string()),
  });

  /** Any of the lists may be missing; a missing list is an empty one. */
  const DataTrafficAnswer = v.looseObject({
    tavoId: OptionalText,
    dataTraffic: v.optional(
      v.looseObject({
        hdcList: v.optional(v.nullable(lines(TrafficLine)), []),
        hddList: v.optional(v.nullable(lines(TrafficGroup)), []),
        mainHdd: v.optional(v.nullable(lines(TrafficGroup)), []),
        pullDownNameList: v.optional(v.nullable(lines(SelectorName)), []),
      }),
      {},
    ),
    ...CacheFlags,
  });

  return {
    ExpireEntry,
    ThisMonthData,
    DailyData,
    LastSevenDays,
    TrafficLine,
    TrafficGroup,
    SelectorName,
    DataTrafficAnswer,
  };
}

export const {
  ExpireEntry,
  ThisMonthData,
  DailyData,
  LastSevenDays,
  TrafficLine,
  TrafficGroup,
  SelectorName,
  DataTrafficAnswer,
} = dataTrafficSchemas(CONTRACT);

/** The data answer as the screens read it, and the figures kept from it. */
export const dataTrafficAsShown = dataTrafficSchemas(SCREENS);

export type ExpireEntry = v.InferOutput<typeof ExpireEntry>;
export type ThisMonthData = v.InferOutput<typeof ThisMonthData>;
export type TrafficLine = v.InferOutput<typeof TrafficLine>;
export type DailyData = v.InferOutput<typeof DailyData>;
export type LastSevenDays = v.InferOutput<typeof LastSevenDays>;
export type TrafficGroup = v.InferOutput<typeof TrafficGroup>;
export type DataTrafficAnswer = v.InferOutput<typeof DataTrafficAnswer>;
