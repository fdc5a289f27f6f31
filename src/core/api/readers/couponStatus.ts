import * as v from 'valibot';

import { OptionalText, readerOf } from './read';

/** The high-speed switch's answer: the state now in force for the line. */
const CouponStatusAnswer = v.looseObject({
  tavoId: OptionalText,
  couponStatus: v.number(),
  lineServiceCode: v.optional(v.string(), ''),
});

export type CouponStatusAnswer = v.InferOutput<typeof CouponStatusAnswer>;

export const readCouponStatus = readerOf(CouponStatusAnswer);
