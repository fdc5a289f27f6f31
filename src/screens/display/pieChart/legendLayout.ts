import { dataSizeText, monthEndText } from '@/domain/amount';
import { bucketColor, readAmount, type ExpireBucket } from './buckets';
import { paletteOf, type Palette } from '@/theme';

/** Room one legend item needs when the items share a row. */
const ITEM_WIDTH = 130;
const NARROW_ROW_ITEMS = 2;

export interface LegendEntry {
  color: string;
  /** The remaining amount in GB, e.g. "1.50GB". */
  amountText: string;
  /** e.g. "2026年03月末まで". */
  expiryText: string;
}

function legendEntry(bucket: ExpireBucket, position: number, palette: Palette): LegendEntry {
  const gigabytes = readAmount(bucket.remainingDataTraffic) / 1000;
  return {
    color: bucketColor(position, palette),
    amountText: dataSizeText(gigabytes.toFixed(2), 'GB'),
    expiryText: monthEndText(bucket.expireYear, String(bucket.expireMonth).padStart(2, '0')),
  };
}

/**
 * The legend's rows: each bucket keeps the colour of its ring slice, the list runs in the reverse
 * of the received order, and empty buckets are left out. All items share one row when the width has room for
 * them, otherwise they go two to a row, or one where two do not fit either (large text).
 */
export function legendRows(
  width: number,
  expireList: readonly ExpireBucket[],
  palette: Palette = paletteOf('light'),
): LegendEntry[][] {
  const entries = expireList
    .map((bucket, position) => ({ bucket, entry: legendEntry(bucket, position, palette) }))
    .reverse()
    .filter(({ bucket }) => readAmount(bucket.remainingDataTraffic) !== 0)
    .map(({ entry }) => entry);
  const perRow =
    width > entries.length * ITEM_WIDTH
      ? entries.length
      : width > NARROW_ROW_ITEMS * ITEM_WIDTH
        ? NARROW_ROW_ITEMS
        : 1;
  const rows: LegendEntry[][] = [];
  for (let start = 0; start < entries.length; start += perRow) {
    rows.push(entries.slice(start, start + perRow));
  }
  return rows;
}

/** What a screen reader says for one item. */
export function legendEntryLabel(entry: LegendEntry): string {
  return `${entry.amountText} ${entry.expiryText}`;
}
