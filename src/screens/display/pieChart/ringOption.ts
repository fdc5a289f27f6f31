import type { ChartOption } from '@/platform/chart/types';
import { PALETTE_BUCKET_COUNT, bucketColor, readAmount, type ExpireBucket } from './buckets';
import { paletteOf, type Palette } from '@/theme';

const RADIUS = ['85%', '70%'];
const SWEEP_BASE_MS = 4000;
const SWEEP_PER_USED_SHARE_MS = 700;
/**
 * The longest sweep: the formula's value when 5 % of the capacity is used. With nothing used (or
 * more remaining than the capacity) the formula has no finite value, and close to that it grows
 * without bound (over a minute at 1 % used), which would leave the ring looking empty.
 */
export const MAX_SWEEP_MS = SWEEP_PER_USED_SHARE_MS * 20 + SWEEP_BASE_MS;

/** How long the data ring takes to sweep in: the less has been used, the longer. */
export function sweepDurationMs(capacity: number, remain: number): number {
  const used = capacity - remain;
  if (!(capacity > 0) || !(used > 0)) return MAX_SWEEP_MS;
  return Math.min((SWEEP_PER_USED_SHARE_MS * capacity) / used + SWEEP_BASE_MS, MAX_SWEEP_MS);
}

/**
 * The data ring's slices: the used part first, then each bucket's share of the whole ring, in the
 * buckets' order. Remaining data beyond the capacity fills the ring with buckets alone.
 */
export function ringData(
  capacity: number,
  remain: number,
  expireList: readonly ExpireBucket[],
): number[] {
  const megabytes = expireList.map((bucket) => readAmount(bucket.remainingDataTraffic));
  if (remain > capacity) {
    return [0, ...megabytes.map((mb) => (remain === 0 ? 0 : (mb / (remain * 1000)) * 100))];
  }
  const percentRemaining = capacity > 0 ? (remain * 100) / capacity : 0;
  return [
    100 - percentRemaining,
    ...megabytes.map((mb) => (remain === 0 ? 0 : (mb / 1000 / remain) * percentRemaining)),
  ];
}

/**
 * The option the ring is created with: a grey background ring and, on top, the data ring, which
 * gets its slices from the count-down's merges. Its colours are the palette's (light unless given).
 */
export function buildRingOption(
  capacity: number,
  remain: number,
  bucketCount: number,
  { animated, palette = paletteOf('light') }: { animated: boolean; palette?: Palette } = {
    animated: true,
  },
): ChartOption {
  const { GAP_WHITE_COLOR, RING_GREY_COLOR } = palette;
  // One colour per slice: echarts would start the list over at the grey after the last entry.
  const sliceColors = Array.from({ length: Math.max(bucketCount, PALETTE_BUCKET_COUNT) }, (_, i) =>
    bucketColor(i, palette),
  );
  return {
    series: [
      {
        type: 'pie',
        data: [100],
        radius: RADIUS,
        labelLine: { show: false },
        // echarts' current name for the hover enlargement once called hoverAnimation.
        emphasis: { scale: false },
        itemStyle: { color: RING_GREY_COLOR },
        animationDuration: 0,
      },
      {
        type: 'pie',
        radius: RADIUS,
        labelLine: { show: false },
        emphasis: { scale: false },
        color: [RING_GREY_COLOR, ...sliceColors],
        itemStyle: { borderColor: GAP_WHITE_COLOR, borderWidth: 2 },
        // The data arrives after the chart is created, which echarts counts as an update; this makes
        // that first arrival sweep in from the top like a first drawing, with the duration below.
        // echarts redraws every slice anew on each update of this kind, so it relies on the chart
        // handle passing a repeated merge on only once, and on this ring's data never changing.
        animationTypeUpdate: 'expansion',
        animationEasing: 'quarticIn',
        animationDuration: sweepDurationMs(capacity, remain),
        // Without motion the slices are drawn at once, in their final place.
        ...(animated ? {} : { animation: false }),
      },
    ],
  };
}

/** The merge that hands the data ring its slices and leaves the background ring as it is. */
export function ringDataMerge(data: readonly number[]): ChartOption {
  return { series: [{}, { data: [...data] }] };
}
