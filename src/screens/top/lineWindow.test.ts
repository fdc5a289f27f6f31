import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  createLinePager,
  ESTIMATED_LINE_HEIGHT,
  JUMP_HOLD_MS,
  inRange,
  lineHeights,
  lineTop,
  linesToDraw,
  type LinePlaces,
} from './lineWindow';

const VIEW = 800;
/** 112 lines, the main line's ring first and the rest of three heights, one never measured. */
const keys = Array.from({ length: 112 }, (_, index) => `ls${index + 1}`);
const measured = new Map(
  keys.map((key, index) => [key, index === 0 ? 900 : 380 + (index % 3) * 40]),
);
measured.delete('ls57');
const many: LinePlaces = { heights: lineHeights(keys, measured), top: 300 };

describe('the lines the Top screen draws', () => {
  it('takes measured heights and the estimate for a line never drawn', () => {
    expect(many.heights.slice(0, 3)).toEqual([900, 420, 460]);
    expect(many.heights[56]).toBe(ESTIMATED_LINE_HEIGHT);
    expect(lineTop(many, 2)).toBe(300 + 900 + 420);
  });

  it('draws every line, the last included, with the page sent to its top', () => {
    for (let index = 0; index < keys.length; index += 1) {
      const range = linesToDraw(many, lineTop(many, index), VIEW);
      expect(inRange(range, index), `line ${index + 1}`).toBe(true);
    }
    expect(linesToDraw(many, lineTop(many, 111), VIEW).last).toBe(111);
  });

  it.each([
    // The head and the ring: a screen below reaches into the second line, not the third.
    { viewTop: 0, first: 0, last: 1 },
    // Deep in the list: a screen's height each way, a few lines in all.
    { viewTop: lineTop(many, 80), first: 78, last: 83 },
    // Past the last line, at the foot of the page.
    { viewTop: lineTop(many, 112) + 100, first: 110, last: 111 },
  ])('draws only the lines within a screen of the page shown from $viewTop', (place) => {
    expect(linesToDraw(many, place.viewTop, VIEW)).toEqual({
      first: place.first,
      last: place.last,
    });
  });

  it('draws a list of up to ten lines whole, wherever the page is', () => {
    const ten: LinePlaces = { heights: Array<number>(10).fill(400), top: 300 };
    expect(linesToDraw(ten, 0, VIEW)).toEqual({ first: 0, last: 9 });
    expect(linesToDraw(ten, 3000, VIEW)).toEqual({ first: 0, last: 9 });
    expect(linesToDraw({ heights: [], top: 300 }, 0, VIEW)).toEqual({ first: 0, last: -1 });
  });

  it('under the first load draws only what the screen reaches, and the rest once it ends', () => {
    const five: LinePlaces = { heights: [400, 700, 400, 400, 400], top: 12 };
    expect(linesToDraw(five, 0, VIEW, true)).toEqual({ first: 0, last: 1 });
    expect(linesToDraw(many, 0, VIEW, true)).toEqual({ first: 0, last: 0 });

    const io = { draw: vi.fn(), scrollTo: vi.fn() };
    const pager = createLinePager(io, five, VIEW, true);
    pager.layout(five, VIEW, false);
    expect(io.draw).toHaveBeenLastCalledWith({ first: 0, last: 4 });
  });
});

describe("the finder's jump to a line", () => {
  afterEach(() => vi.useRealTimers());

  function pager() {
    const io = { draw: vi.fn(), scrollTo: vi.fn() };
    const estimated: LinePlaces = { heights: lineHeights(keys, new Map()), top: 300 };
    return { io, pager: createLinePager(io, estimated, VIEW) };
  }
  const drawn = (io: { draw: ReturnType<typeof vi.fn> }) => io.draw.mock.lastCall?.[0];

  it('goes to the line, and again each time the heights above it change, until it holds', () => {
    vi.useFakeTimers();
    const { io, pager: lines } = pager();
    lines.jumpTo(79);
    expect(io.scrollTo).toHaveBeenLastCalledWith(300 + 79 * ESTIMATED_LINE_HEIGHT, false);
    const { first } = drawn(io);
    expect(inRange(drawn(io), 79)).toBe(true);

    // The finder's results close (the head is shorter) and the lines near it are measured.
    const heights = lineHeights(keys, new Map(keys.slice(first, 85).map((key) => [key, 400])));
    const settled: LinePlaces = { heights, top: 200 };
    lines.layout(settled, VIEW);
    expect(io.scrollTo).toHaveBeenLastCalledWith(lineTop(settled, 79), false);
    // Nothing moved: the page stays.
    lines.layout({ heights: [...heights], top: 200 }, VIEW);
    expect(io.scrollTo).toHaveBeenCalledTimes(2);

    // While it holds, scrolling up draws nothing above the lines the jump drew...
    lines.scrolled(lineTop(settled, first - 3));
    expect(drawn(io).first).toBe(first);
    // ...and once it has held still, the lines there are drawn and heights move the page no more.
    vi.advanceTimersByTime(JUMP_HOLD_MS);
    expect(drawn(io).first).toBeLessThan(first);
    lines.layout({ heights: heights.map(() => 500), top: 200 }, VIEW);
    expect(io.scrollTo).toHaveBeenCalledTimes(2);
  });

  it('gives way to the way to the top, and ignores a line that is not there', () => {
    vi.useFakeTimers();
    const { io, pager: lines } = pager();
    lines.jumpTo(112);
    expect(io.scrollTo).not.toHaveBeenCalled();
    lines.jumpTo(111);
    lines.toTop();
    expect(io.scrollTo).toHaveBeenLastCalledWith(0, true);
    lines.layout({ heights: keys.map(() => 400), top: 300 }, VIEW);
    expect(io.scrollTo).toHaveBeenCalledTimes(2);
  });
});
