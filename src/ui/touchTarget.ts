/** The least width and height a finger can hit reliably, in layout units. */
export const MIN_TOUCH_TARGET = 44;

export interface TouchSlop {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * How far beyond its drawn box a control of this size reaches, evenly on both sides of each
 * axis, so that it can be hit over at least 44 × 44. `maxHorizontal` keeps neighbours that sit
 * closer than that from reaching over one another.
 */
export function touchSlop(width: number, height: number, maxHorizontal = Infinity): TouchSlop {
  const horizontal = Math.min(Math.max((MIN_TOUCH_TARGET - width) / 2, 0), maxHorizontal);
  const vertical = Math.max((MIN_TOUCH_TARGET - height) / 2, 0);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

/**
 * The reach of `touchSlop` as insets in CSS lengths, which a page works out from the control's
 * box itself: negative where the box is smaller than 44, zero where it is larger.
 */
export function cssReach(maxHorizontal = Infinity): Record<keyof TouchSlop, string> {
  const shortfall = `min(0px, calc((100% - ${MIN_TOUCH_TARGET}px) / 2))`;
  const horizontal = Number.isFinite(maxHorizontal)
    ? `max(${-maxHorizontal}px, ${shortfall})`
    : shortfall;
  return { top: shortfall, bottom: shortfall, left: horizontal, right: horizontal };
}
