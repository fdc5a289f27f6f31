import { paletteOf, type ColorName, type Palette } from '@/theme';

/** One expiry bucket of a line's remaining data, as the data answer carries it. */
export interface ExpireBucket {
  expireYear: string | number;
  expireMonth: string | number;
  /** Megabytes; 1000 MB make 1 GB. */
  remainingDataTraffic: number;
  dataUnit: string;
}

/** A number that the server sends as a number or as numeric text. */
export type NumericText = number | string;

/**
 * Bucket colours by position. The palette has four; a fifth to seventh bucket takes one of three
 * further colours that stay apart from the first four and from the warning pink, and from the
 * eighth on the seven repeat, so neighbouring slices never share a colour.
 */
const BUCKET_COLORS = [
  'PIE_ZERO_COLOR',
  'PIE_ONE_COLOR',
  'PIE_TWO_COLOR',
  'PIE_THREE_COLOR',
  'PIE_FOUR_COLOR',
  'PIE_FIVE_COLOR',
  'PIE_SIX_COLOR',
] as const satisfies readonly ColorName[];

export const PALETTE_BUCKET_COUNT = 4;

/** The colour of the bucket at `position`, in the palette's appearance (light unless given). */
export function bucketColor(position: number, palette: Palette = paletteOf('light')): string {
  return palette[BUCKET_COLORS[position % BUCKET_COLORS.length] ?? 'PIE_ZERO_COLOR'];
}

/** The decimal number in an amount; text that holds none reads as 0, so no NaN reaches the ring. */
export function readAmount(value: NumericText): number {
  const amount = typeof value === 'number' ? value : Number.parseFloat(value);
  return Number.isFinite(amount) ? amount : 0;
}
