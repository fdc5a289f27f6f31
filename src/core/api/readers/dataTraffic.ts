import { DataTrafficAnswer } from '../schemas/dataTraffic';
import { readerOf } from './read';

export type {
  ExpireEntry,
  ThisMonthData,
  TrafficLine,
  DailyData,
  LastSevenDays,
  TrafficGroup,
  DataTrafficAnswer,
} from '../schemas/dataTraffic';

export const readDataTraffic = readerOf(DataTrafficAnswer);
