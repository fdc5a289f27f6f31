import * as v from 'valibot';

import { NumberOrText, OptionalText } from './common';
import { CONTRACT, SCREENS, type Reading } from './reading';

function feeSchemas({ shown, lines }: Reading) {
  /** One charge of a bill's detail; `remarks` is "" or absent when there is none. */
  const DetailItem = v.looseObject({
    title: shown(v.string(), ''),
    remarks: shown(v.optional(v.string()), undefined),
    quantity: shown(v.union([v.string(), v.number()]), ''),
    unitPrice: shown(NumberOrText, ''),
    amount: shown(NumberOrText, ''),
  });

  const DetailGroup = v.looseObject({
    label: shown(v.string(), ''),
    detailItemList: shown(v.optional(lines(DetailItem)), undefined),
    subTotal: shown(NumberOrText, ''),
  });

  /**
   * One bill of the fee answer. `billingNo` keeps its three states apart: absent (the bill is not
   * listed), null (listed, without detail) and a text or number that names the bill.
   */
  const BillEntry = v.looseObject({
    billingMonth: shown(v.string(), ''),
    billingTotalAmount: shown(NumberOrText, ''),
    billingNo: v.optional(v.nullable(v.union([v.string(), v.number()]))),
    detailDataList: shown(v.optional(lines(DetailGroup)), undefined),
    remarksList: shown(v.optional(lines(v.string())), undefined),
  });

  /** The fee answer; the bills are kept as received apart from their checked shape. */
  const FeeAnswer = v.looseObject({
    tavoId: OptionalText,
    billingMonth: shown(v.optional(v.string(), ''), ''),
    billingPeriod: shown(v.optional(v.string(), ''), ''),
    billingTotalAmount: shown(v.optional(NumberOrText, ''), ''),
    billingSummary: v.nullish(lines(BillEntry)),
  });

  return { DetailItem, DetailGroup, BillEntry, FeeAnswer };
}

export const { DetailItem, DetailGroup, BillEntry, FeeAnswer } = feeSchemas(CONTRACT);

/** The fee answer as the screens read it, and the bills kept from it. */
export const feeAsShown = feeSchemas(SCREENS);

export type DetailItem = v.InferOutput<typeof DetailItem>;
export type DetailGroup = v.InferOutput<typeof DetailGroup>;
export type BillEntry = v.InferOutput<typeof BillEntry>;
/** What names a bill: the server sends text or a number. */
export type BillingNo = NonNullable<BillEntry['billingNo']>;
export type FeeAnswer = v.InferOutput<typeof FeeAnswer>;
