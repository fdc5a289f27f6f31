import { feeAsShown } from '@/core/api/schemas/fee';
import { readerOf } from './read';

export type {
  DetailItem,
  DetailGroup,
  BillEntry,
  BillingNo,
  FeeAnswer,
} from '@/core/api/schemas/fee';

export const readFee = readerOf(feeAsShown.FeeAnswer);
