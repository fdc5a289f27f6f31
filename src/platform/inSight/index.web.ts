import { useEffect, useState, type RefObject } from 'react';

import { whenIdle } from '@/platform/idle';

/**
 * A quarter of the view in the window counts as seen: while a screen is drawn, the views above
 * can still grow, and one further down can show its edge for a moment on the way.
 */
const SEEN_SHARE = 0.25;

/**
 * Whether a quarter of the view has come into the window (through the scrolling boxes around
 * it), and true from then on: what it draws can fetch its code then, and a view the member never
 * scrolls to costs nothing. The watch begins once the page is idle, when the screen's first
 * drawing is done. A browser without IntersectionObserver counts every view as in sight.
 */
export function useInSight(ref: RefObject<unknown>): boolean {
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const node = ref.current;
    if (seen || !(node instanceof Element)) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.intersectionRatio >= SEEN_SHARE)) return;
        observer.disconnect();
        setSeen(true);
      },
      { threshold: SEEN_SHARE },
    );
    const cancel = whenIdle(() => observer.observe(node));
    return () => {
      cancel();
      observer.disconnect();
    };
  }, [ref, seen]);
  return seen;
}
