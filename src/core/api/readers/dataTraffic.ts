import * as v from 'valibot';

import { CacheFlags, NumberOrText, OptionalText, readerOf } from './read';

/** One expiry bucket of a line's remaining data; handed unread to the ring and its legend. */
const ExpireEntry = v.looseObject({
  expireYear: v.union([v.string(), v.number()]),
  expireMonth: v.union([v.string(), v.number()]),
  remainingDataTraffic: v.number(),
  dataUnit: v.optional(v.string(), ''),
});

const ThisMonthData = v.looseObject({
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

const TrafficLine = v.looseObject({
  tavoId: OptionalText,
  number: NumberOrText,
  serviceCode: OptionalText,
  lineServiceCode: v.string(),
  planName: v.optional(v.string(), ''),
  telNo: OptionalText,
  serviceStatus: v.string(),
  thisMonthDataList: ThisMonthData,
  expireList: v.optional(v.array(ExpireEntry), []),
});

const TrafficGroup = v.looseObject({
  tavoId: OptionalText,
  serviceCode: OptionalText,
  planCode: OptionalText,
  lineServiceCodeList: v.optional(v.array(TrafficLine), []),
});

/** Any of the three lists may be missing; a missing list is an empty one. */
const DataTrafficAnswer = v.looseObject({
  tavoId: OptionalText,
  dataTraffic: v.optional(
    v.looseObject({
      hdcList: v.optional(v.nullable(v.array(TrafficLine)), []),
      hddList: v.optional(v.nullable(v.array(TrafficGroup)), []),
      mainHdd: v.optional(v.nullable(v.array(TrafficGroup)), []),
    }),
    {},
  ),
  ...CacheFlags,
});

export type ExpireEntry = v.InferOutput<typeof ExpireEntry>;
export type TrafficLine = v.InferOutput<typeof TrafficLine>;
export type TrafficGroup = v.InferOutput<typeof TrafficGroup>;
export type DataTrafficAnswer = v.InferOutput<typeof DataTrafficAnswer>;

export const readDataTraffic = readerOf(DataTrafficAnswer);
