import * as v from 'valibot';

import { OptionalText } from './common';

/** The high-speed switch's answer: the state now in force for the line. */
export const CouponStatusAnswer = v.looseObject({
  tavoId: OptionalText,
  couponStatus: v.number(),
  lineServiceCode: v.optional(v.string(), ''),
});

export type CouponStatusAnswer = v.InferOutput<typeof CouponStatusAnswer>;
