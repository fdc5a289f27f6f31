import * as v from 'valibot';

import { NumberOrText, OptionalText } from './common';

/** One charge of a bill's detail; `remarks` is "" or absent when there is none. */
export const DetailItem = v.looseObject({
  title: v.string(),
  remarks: v.optional(v.string()),
  quantity: v.union([v.string(), v.number()]),
  unitPrice: NumberOrText,
  amount: NumberOrText,
});

export const DetailGroup = v.looseObject({
  label: v.string(),
  detailItemList: v.optional(v.array(DetailItem)),
  subTotal: NumberOrText,
});

/**
 * One bill of the fee answer. `billingNo` keeps its three states apart: absent (the bill is not
 * listed), null (listed, without detail) and a text or number that names the bill.
 */
export const BillEntry = v.looseObject({
  billingMonth: v.string(),
  billingTotalAmount: NumberOrText,
  billingNo: v.optional(v.nullable(v.union([v.string(), v.number()]))),
  detailDataList: v.optional(v.array(DetailGroup)),
  remarksList: v.optional(v.array(v.string())),
});

/** The fee answer; the bills are kept as received apart from their checked shape. */
export const FeeAnswer = v.looseObject({
  tavoId: OptionalText,
  billingMonth: v.optional(v.string(), ''),
  billingPeriod: v.optional(v.string(), ''),
  billingTotalAmount: v.optional(NumberOrText, ''),
  billingSummary: v.nullish(v.array(BillEntry)),
});

export type DetailItem = v.InferOutput<typeof DetailItem>;
export type DetailGroup = v.InferOutput<typeof DetailGroup>;
export type BillEntry = v.InferOutput<typeof BillEntry>;
/** What names a bill: the server sends text or a number. */
export type BillingNo = NonNullable<BillEntry['billingNo']>;
export type FeeAnswer = v.InferOutput<typeof FeeAnswer>;
