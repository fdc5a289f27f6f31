import * as v from 'valibot';

import { feeAsShown, type FeeAnswer } from '@/core/api/schemas/fee';

/**
 * The stored "usageFee" record, shared by the Top screen and the fee screens; the amount as
 * received. A stored list of bills that no longer reads as bills makes the whole record unreadable,
 * so it is fetched again rather than shown.
 */
export const UsageFeeRecord = v.looseObject({
  billingMonth: v.string(),
  billingPeriod: v.string(),
  billingTotalAmount: v.union([v.number(), v.string()]),
  billingSummary: v.nullish(v.array(feeAsShown.BillEntry)),
});

export type UsageFeeRecord = v.InferOutput<typeof UsageFeeRecord>;

export function usageFeeRecord(answer: FeeAnswer): UsageFeeRecord {
  return {
    billingMonth: answer.billingMonth,
    billingPeriod: answer.billingPeriod,
    billingTotalAmount: answer.billingTotalAmount,
    billingSummary: answer.billingSummary,
  };
}
