import { textScale } from '@/platform/textScale';

/** A length of the layout that has to grow with the text beside it, such as a text's least width. */
export function textLength(px: number): number {
  return px * textScale();
}

/**
 * A box's height as the layout gives it at the default text size; larger text may make it taller
 * than that, never cut what it holds.
 */
export function heightAtTextSize(px: number): { height: number } | { minHeight: number } {
  return textScale() > 1 ? { minHeight: px } : { height: px };
}

/**
 * A column's least width for the text in it, held only where the text is larger than the
 * default: at the default size the column keeps its share of the row alone.
 */
export function leastWidthAtTextSize(px: number): { minWidth?: number } {
  return textScale() > 1 ? { minWidth: textLength(px) } : {};
}
