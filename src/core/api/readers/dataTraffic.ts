import { dataTrafficAsShown } from '@/core/api/schemas/dataTraffic';
import { readerOf } from './read';

export type {
  ExpireEntry,
  ThisMonthData,
  TrafficLine,
  DailyData,
  LastSevenDays,
  TrafficGroup,
  DataTrafficAnswer,
} from '@/core/api/schemas/dataTraffic';

export const readDataTraffic = readerOf(dataTrafficAsShown.DataTrafficAnswer);
