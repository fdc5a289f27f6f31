import { pieChartHeight } from '@/screens/display/pieChart/pieChartModel';

/** Sizes of the data screen that decide what is visible, from the window's width W and height H. */

const HEADER_STRIP_HEIGHT = 127;
/** A short phone keeps most of its height for the card under the fixed strip. */
const SHORT_WINDOW = 720;
const SHORT_HEADER_STRIP_HEIGHT = 88;

/** The header strip's least height: the same for every line, so paging never moves the card. */
export const headerStripHeight = (height: number) =>
  height < SHORT_WINDOW ? SHORT_HEADER_STRIP_HEIGHT : HEADER_STRIP_HEIGHT;
/** The cards sit this far below the header strip; the page's scroll positions count from there. */
export const CARD_TOP = 20;
export const CARD_GAP = 5;
/** A card's own margin inside its edge; the legend fills what is left (W − 46). */
export const CARD_PADDING = 5;
/** Seven-day graph and past-use chart. */
export const GRAPH_HEIGHT = 280;

/** A card leaves 18 on each side, where its neighbours show. */
export const cardWidth = (width: number) => width - 36;
export const ringWidth = (width: number, height: number) => Math.min(width, height) - 36;
/**
 * What stands in for the ring on the cards other than the current one: the ring's own height, so
 * that a card keeps its height when it becomes the current one, on wide windows too.
 */
export const ringPlaceholderHeight = (width: number, height: number) =>
  pieChartHeight(ringWidth(width, height));
export const legendWidth = (width: number) => cardWidth(width) - 2 * CARD_PADDING;
/** The graphs' width inside a card. */
export const graphWidth = legendWidth;

/**
 * How far the card strip is moved for card `index` to be the current one. The cards are laid
 * out `CARD_GAP` apart after a leading gap, so every current card, the first and the last as
 * well, stands 18 from each edge with its neighbours showing at the sides.
 */
export function cardStripOffset(index: number, width: number): number {
  return index * cardWidth(width) - 18 + (index + 1) * CARD_GAP;
}
