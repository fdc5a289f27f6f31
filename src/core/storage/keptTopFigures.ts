import * as v from 'valibot';

import { keptRecord } from './keptFigures';

const NumberOrText = v.union([v.number(), v.string()]);
const OptionalText = v.nullish(v.string());

const KeptEntry = v.object({
  id: NumberOrText,
  serviceCode: v.string(),
  lineServiceCode: v.string(),
  plan: v.string(),
  planCode: v.string(),
  tel: OptionalText,
  serviceStatus: v.string(),
  remain: NumberOrText,
  remainUnit: v.string(),
  amount: NumberOrText,
  amountUnit: v.string(),
  highSpeed: v.boolean(),
  fiveG: v.boolean(),
  share: v.boolean(),
  term: OptionalText,
  regulationStatus: v.number(),
  chargeAlertThreshold: NumberOrText,
  chargeAlert: v.number(),
  couponStatus: v.number(),
  expireList: v.array(
    v.looseObject({
      expireYear: NumberOrText,
      expireMonth: NumberOrText,
      remainingDataTraffic: v.number(),
      dataUnit: v.string(),
    }),
  ),
});

/**
 * The stored "lastKnownTop" record: the Top screen's figures of its last successful load, for the
 * member they were loaded for.
 */
export const KeptTopFigures = keptRecord({
  plan: v.array(KeptEntry),
  fee: v.nullable(
    v.object({
      billingMonth: v.string(),
      billingPeriod: v.string(),
      billingTotalAmount: v.string(),
    }),
  ),
});
