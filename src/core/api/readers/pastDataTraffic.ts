import { PastDataTrafficAnswer } from '../schemas/pastDataTraffic';
import { readerOf } from './read';

export type { MonthUse, DayUse, PastDataTrafficAnswer } from '../schemas/pastDataTraffic';

export const readPastDataTraffic = readerOf(PastDataTrafficAnswer);
