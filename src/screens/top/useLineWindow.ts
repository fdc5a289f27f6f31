import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ViewEvents } from '@/screens/viewEvents';
import { useViewEvent } from '@/screens/useViewEvent';
import {
  createLinePager,
  drawnWhole,
  lineHeights,
  linesToDraw,
  type LinePlaces,
  type LineRange,
} from './lineWindow';
import type { TopEvents } from './topModel';

export interface LineWindowOptions {
  events: ViewEvents<TopEvents>;
  /** Each line's key, in the screen's order. */
  keys: readonly string[];
  /** From the top of the scrolled page to the lines, less the head that `headHeight` measures. */
  fixedTop: number;
  /** The page's height until it has been laid out. */
  initialViewHeight: number;
  /**
   * While true (the first load, under its indicator), only the lines on the screen are drawn, so
   * that the first figures come sooner; the others follow in a task of their own once it is
   * false, so that the load's end, which draws the screen anew, does not draw them in the same
   * long task.
   */
  onScreenOnly: boolean;
  scrollTo(y: number, animated: boolean): void;
}

export interface LineWindow {
  range: LineRange;
  heights: readonly number[];
  /** False while the list is drawn whole: then no height is needed, and none is measured. */
  measures: boolean;
  /** The page was scrolled to `y`. */
  scrolled(y: number): void;
  viewHeight(height: number): void;
  /** Everything between `fixedTop` and the first line. */
  headHeight(height: number): void;
  lineHeight(key: string, height: number): void;
}

/** True while `asked` is, and until a task after it has turned false. */
function useEndedInTaskAfter(asked: boolean): boolean {
  const [held, setHeld] = useState(asked);
  // Set while drawing, as `useEverTrue` does.
  if (asked && !held) setHeld(true);
  useEffect(() => {
    if (asked) return;
    const timer = setTimeout(() => setHeld(false), 0);
    return () => clearTimeout(timer);
  }, [asked]);
  return asked || held;
}

/** The lines the page draws, near the screen, and the finder's jumps and the way to the top. */
export function useLineWindow({
  events,
  keys,
  fixedTop,
  initialViewHeight,
  onScreenOnly: onScreenOnlyAsked,
  scrollTo,
}: LineWindowOptions): LineWindow {
  const onScreenOnly = useEndedInTaskAfter(onScreenOnlyAsked);
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [headHeight, setHeadHeight] = useState(0);
  const measures = !drawnWhole(keys.length);
  // A list drawn whole needs no page height: keeping it aside spares the whole list a redraw.
  const reportedViewHeight = useRef(initialViewHeight);
  const [viewHeight, setViewHeight] = useState(initialViewHeight);
  useLayoutEffect(() => {
    if (measures) setViewHeight(reportedViewHeight.current);
  }, [measures]);
  const heights = useMemo(() => lineHeights(keys, measured), [keys, measured]);
  const top = fixedTop + headHeight;
  const places = useMemo<LinePlaces>(() => ({ heights, top }), [heights, top]);
  const [range, setRange] = useState(() => linesToDraw(places, 0, viewHeight, onScreenOnly));
  const [pager] = useState(() =>
    createLinePager({ draw: setRange, scrollTo }, places, viewHeight, onScreenOnly),
  );

  useLayoutEffect(() => {
    pager.layout(places, viewHeight, onScreenOnly);
  }, [pager, places, viewHeight, onScreenOnly]);
  useEffect(() => pager.stop, [pager]);
  useViewEvent(events, 'scrollToLine', ({ index }) => pager.jumpTo(index));
  useViewEvent(events, 'scrollToTop', () => pager.toTop());

  return {
    range,
    heights,
    measures,
    scrolled: pager.scrolled,
    viewHeight(height) {
      reportedViewHeight.current = height;
      if (measures) setViewHeight(height);
    },
    headHeight: setHeadHeight,
    lineHeight(key, height) {
      setMeasured((known) => {
        if (known.get(key) === height) return known;
        const next = new Map(known);
        next.set(key, height);
        return next;
      });
    },
  };
}
