import * as v from 'valibot';

import type { FeeAnswer } from '../api/readers/fee';

/** The stored "usageFee" record, shared with the fee screens; the amount as received. */
export const UsageFeeRecord = v.looseObject({
  billingMonth: v.string(),
  billingPeriod: v.string(),
  billingTotalAmount: v.union([v.number(), v.string()]),
  billingSummary: v.optional(v.unknown()),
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
