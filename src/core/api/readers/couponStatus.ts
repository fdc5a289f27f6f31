import { CouponStatusAnswer } from '../schemas/couponStatus';
import { readerOf } from './read';

export type { CouponStatusAnswer } from '../schemas/couponStatus';

export const readCouponStatus = readerOf(CouponStatusAnswer);
