import * as v from 'valibot';

import type { FeeAnswer } from '../../core/api/readers/fee';

/** The fee summary as the Top screen shows it. */
export interface FeeSummary {
  billingMonth: string;
  billingPeriod: string;
  billingTotalAmount: string;
}

/** "1234567" → "1,234,567": a comma after every digit followed by whole groups of three digits. */
export function withThousandsSeparators(amount: unknown): string {
  return String(amount).replace(/\d(?=(\d{3})+(?!\d))/g, '$&,');
}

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

export function feeSummaryOf(record: UsageFeeRecord): FeeSummary {
  return {
    billingMonth: record.billingMonth,
    billingPeriod: record.billingPeriod,
    billingTotalAmount: withThousandsSeparators(record.billingTotalAmount),
  };
}
