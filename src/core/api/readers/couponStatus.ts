import { CouponStatusAnswer } from '@/core/api/schemas/couponStatus';
import { readerOf } from './read';

export type { CouponStatusAnswer } from '@/core/api/schemas/couponStatus';

export const readCouponStatus = readerOf(CouponStatusAnswer);
