/**
 * Which lines of a long list the Top screen draws: those within a margin of the screen. Every
 * other line keeps its place as an empty box of its last measured height (or of an estimate while
 * it has never been drawn), so where each line lies follows from the heights alone.
 */

/** A list this short is drawn whole: it costs little, and a screen reader finds every line. */
const WHOLE_LIST_LINES = 10;

/** A line never drawn is taken to be this tall: a line without the ring, at the usual text size. */
export const ESTIMATED_LINE_HEIGHT = 420;

/** Whether a list of `count` lines is drawn whole, so that no line's height is needed. */
export const drawnWhole = (count: number) => count <= WHOLE_LIST_LINES;

/** The lines drawn, first to last; none when `last` is below `first`. */
export interface LineRange {
  first: number;
  last: number;
}

export interface LinePlaces {
  /** Each line's height, as last measured or estimated. */
  heights: readonly number[];
  /** Where the first line starts, from the top of the scrolled page. */
  top: number;
}

/** Each line's height: measured where it has been drawn, else the estimate. */
export function lineHeights(keys: readonly string[], measured: ReadonlyMap<string, number>) {
  return keys.map((key) => measured.get(key) ?? ESTIMATED_LINE_HEIGHT);
}

/** Where line `index` starts, from the top of the scrolled page. */
export function lineTop({ heights, top }: LinePlaces, index: number): number {
  let at = top;
  for (let line = 0; line < index && line < heights.length; line += 1) at += heights[line] ?? 0;
  return at;
}

/** The lines that reach into the screen shown from `viewTop`, widened by `margin` each way. */
function linesNear(
  { heights, top }: LinePlaces,
  viewTop: number,
  viewHeight: number,
  margin: number,
): LineRange {
  const from = viewTop - margin;
  const to = viewTop + viewHeight + margin;
  let first = -1;
  let last = -1;
  let at = top;
  for (let line = 0; line < heights.length && at < to; line += 1) {
    const end = at + (heights[line] ?? 0);
    if (end > from) {
      if (first < 0) first = line;
      last = line;
    }
    at = end;
  }
  return first < 0 ? { first: 0, last: -1 } : { first, last };
}

/**
 * The lines to draw with the page shown from `viewTop`: a short list whole, a longer one within a
 * screen's height above and below the screen; with `onScreenOnly`, either only as far as the
 * screen reaches.
 */
export function linesToDraw(
  places: LinePlaces,
  viewTop: number,
  viewHeight: number,
  onScreenOnly = false,
): LineRange {
  const count = places.heights.length;
  if (onScreenOnly) return linesNear(places, viewTop, viewHeight, 0);
  if (drawnWhole(count)) return { first: 0, last: count - 1 };
  return linesNear(places, viewTop, viewHeight, viewHeight);
}

export const sameRange = (a: LineRange, b: LineRange) => a.first === b.first && a.last === b.last;

export const inRange = (range: LineRange, index: number) =>
  index >= range.first && index <= range.last;

/**
 * How long a jump holds its line at the top after the last time the lines around it moved it:
 * the finder's results close and the lines near it are first drawn within a few frames.
 */
export const JUMP_HOLD_MS = 1000;

export interface LinePagerIo {
  /** The lines to draw from now on. */
  draw(range: LineRange): void;
  scrollTo(y: number, animated: boolean): void;
}

interface Jump {
  index: number;
  /** No line above this one is drawn while the jump holds, so nothing above can move its line. */
  from: number;
  /** Where the page was last sent. */
  aim: number | null;
}

/**
 * Keeps the lines drawn to those near the screen as the page scrolls, and carries out the
 * finder's jumps. A jump works from the heights alone (the browser reports a box's size reliably,
 * not its place), sends the page to the line at once, and sends it again whenever a height above
 * the line changes, until the page has held still for `JUMP_HOLD_MS`.
 */
export function createLinePager(
  io: LinePagerIo,
  places: LinePlaces,
  viewHeight: number,
  onScreenOnly = false,
) {
  let now = { places, viewHeight, onScreenOnly };
  let viewTop = 0;
  let jump: Jump | null = null;
  let hold: ReturnType<typeof setTimeout> | null = null;
  let drawn = linesToDraw(places, 0, viewHeight, onScreenOnly);

  function update() {
    const near = linesToDraw(now.places, viewTop, now.viewHeight, now.onScreenOnly);
    const next = jump === null ? near : { first: Math.max(near.first, jump.from), last: near.last };
    if (sameRange(next, drawn)) return;
    drawn = next;
    io.draw(next);
  }

  function release() {
    if (hold !== null) clearTimeout(hold);
    hold = null;
    jump = null;
  }

  function aim(held: Jump) {
    const to = Math.max(0, lineTop(now.places, held.index));
    if (held.aim !== null && Math.abs(to - held.aim) < 0.5) return;
    held.aim = to;
    viewTop = to;
    update();
    io.scrollTo(to, false);
    if (hold !== null) clearTimeout(hold);
    hold = setTimeout(() => {
      release();
      update();
    }, JUMP_HOLD_MS);
  }

  return {
    /** The heights, the page's height or how far the lines are drawn changed. */
    layout(nextPlaces: LinePlaces, nextViewHeight: number, onScreenOnly = false) {
      now = { places: nextPlaces, viewHeight: nextViewHeight, onScreenOnly };
      update();
      if (jump !== null) aim(jump);
    },
    scrolled(y: number) {
      viewTop = y;
      update();
    },
    jumpTo(index: number) {
      if (index < 0 || index >= now.places.heights.length) return;
      const near = linesToDraw(
        now.places,
        Math.max(0, lineTop(now.places, index)),
        now.viewHeight,
        now.onScreenOnly,
      );
      release();
      jump = { index, from: Math.min(near.first, index), aim: null };
      aim(jump);
    },
    toTop() {
      release();
      io.scrollTo(0, true);
    },
    stop: release,
  };
}
