import { FeeAnswer } from '../schemas/fee';
import { readerOf } from './read';

export type { DetailItem, DetailGroup, BillEntry, BillingNo, FeeAnswer } from '../schemas/fee';

export const readFee = readerOf(FeeAnswer);
