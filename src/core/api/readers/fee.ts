import * as v from 'valibot';

import { NumberOrText, OptionalText, readerOf } from './read';

/** The fee answer; `billingSummary` is kept whole for the fee screens. */
const FeeAnswer = v.looseObject({
  tavoId: OptionalText,
  billingMonth: v.optional(v.string(), ''),
  billingPeriod: v.optional(v.string(), ''),
  billingTotalAmount: v.optional(NumberOrText, ''),
  billingSummary: v.optional(v.unknown()),
});

export type FeeAnswer = v.InferOutput<typeof FeeAnswer>;

export const readFee = readerOf(FeeAnswer);
