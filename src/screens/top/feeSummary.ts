import type { UsageFeeRecord } from '../../core/storage/usageFee';
import { withThousandsSeparators } from '../../frame/display/amount';

/** The fee summary as the Top screen shows it. */
export interface FeeSummary {
  billingMonth: string;
  billingPeriod: string;
  billingTotalAmount: string;
}

export function feeSummaryOf(record: UsageFeeRecord): FeeSummary {
  return {
    billingMonth: record.billingMonth,
    billingPeriod: record.billingPeriod,
    billingTotalAmount: withThousandsSeparators(record.billingTotalAmount),
  };
}
