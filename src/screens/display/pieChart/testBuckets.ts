import type { ExpireBucket } from './buckets';

/** Buckets of the given megabytes, expiring in consecutive months from March 2026. */
export function buckets(...megabytes: number[]): ExpireBucket[] {
  return megabytes.map((remainingDataTraffic, i) => ({
    expireYear: '2026',
    expireMonth: String(3 + i),
    remainingDataTraffic,
    dataUnit: 'MB',
  }));
}
