import { pastDataTrafficAsShown } from '@/core/api/schemas/pastDataTraffic';
import { readerOf } from './read';

export type { MonthUse, DayUse, PastDataTrafficAnswer } from '@/core/api/schemas/pastDataTraffic';

export const readPastDataTraffic = readerOf(pastDataTrafficAsShown.PastDataTrafficAnswer);
