/** Size adjustments for windows narrower or wider than the design's 375 × 812 layout units. */

export function horizontalScale(size: number, width: number, base = 375): number {
  return (width / base) * size;
}

export function verticalScale(size: number, height: number, base = 812): number {
  return (height / base) * size;
}

/** Scales only part of the way (`factor`) towards the full horizontal scale. */
export function moderateScale(size: number, width: number, factor = 0.3, base = 375): number {
  return size + (horizontalScale(size, width, base) - size) * factor;
}
