import * as v from 'valibot';

import { CacheFlags, NumberOrText, OptionalText } from './common';

/** One expiry bucket of a line's remaining data; handed unread to the ring and its legend. */
export const ExpireEntry = v.looseObject({
  expireYear: v.union([v.string(), v.number()]),
  expireMonth: v.union([v.string(), v.number()]),
  remainingDataTraffic: v.number(),
  dataUnit: v.optional(v.string(), ''),
});

export const ThisMonthData = v.looseObject({
  /** Label of the data screen's "今月" tab. */
  thisMonth: v.optional(v.string(), ''),
  availableDataTraffic: NumberOrText,
  availableDataTrafficUnit: v.string(),
  maxDataTraffic: NumberOrText,
  maxDataTrafficUnit: v.string(),
  couponStatus: v.number(),
  fiveG: v.optional(v.number(), 0),
  dataShare: v.optional(v.number(), 0),
  usePeriod: OptionalText,
  regulationStatus: v.optional(v.number(), 0),
  chargeAlertThreshold: v.optional(NumberOrText, 0),
  chargeAlert: v.optional(v.number(), 0),
});

/** One of the last seven days: the day of the month, its weekday kanji, high- and low-speed use. */
export const DailyData = v.looseObject({
  date: v.union([v.string(), v.number()]),
  dayOfWeek: v.string(),
  high: NumberOrText,
  low: NumberOrText,
});

/** Sent only when the request asks for the detail (the data screen's). */
export const LastSevenDays = v.looseObject({
  lastSevenDays: v.optional(v.string(), ''),
  dailyDataList: v.array(DailyData),
  lastSevenDaysDataHighUnit: v.optional(v.string(), ''),
  lastSevenDaysDataLowUnit: v.optional(v.string(), ''),
});

export const TrafficLine = v.looseObject({
  tavoId: OptionalText,
  number: NumberOrText,
  serviceCode: OptionalText,
  lineServiceCode: v.string(),
  planName: v.optional(v.string(), ''),
  telNo: OptionalText,
  serviceStatus: v.string(),
  thisMonthDataList: ThisMonthData,
  expireList: v.optional(v.array(ExpireEntry), []),
  lastSevenDaysDataList: v.optional(LastSevenDays),
});

export const TrafficGroup = v.looseObject({
  tavoId: OptionalText,
  serviceCode: OptionalText,
  planCode: OptionalText,
  lineServiceCodeList: v.optional(v.array(TrafficLine), []),
});

/** An entry of the data screen's service selector; a null code stands for all hdc lines. */
export const SelectorName = v.looseObject({
  name: v.string(),
  serviceCode: v.nullable(v.string()),
});

/** Any of the lists may be missing; a missing list is an empty one. */
export const DataTrafficAnswer = v.looseObject({
  tavoId: OptionalText,
  dataTraffic: v.optional(
    v.looseObject({
      hdcList: v.optional(v.nullable(v.array(TrafficLine)), []),
      hddList: v.optional(v.nullable(v.array(TrafficGroup)), []),
      mainHdd: v.optional(v.nullable(v.array(TrafficGroup)), []),
      pullDownNameList: v.optional(v.nullable(v.array(SelectorName)), []),
    }),
    {},
  ),
  ...CacheFlags,
});

export type ExpireEntry = v.InferOutput<typeof ExpireEntry>;
export type ThisMonthData = v.InferOutput<typeof ThisMonthData>;
export type TrafficLine = v.InferOutput<typeof TrafficLine>;
export type DailyData = v.InferOutput<typeof DailyData>;
export type LastSevenDays = v.InferOutput<typeof LastSevenDays>;
export type TrafficGroup = v.InferOutput<typeof TrafficGroup>;
export type DataTrafficAnswer = v.InferOutput<typeof DataTrafficAnswer>;
