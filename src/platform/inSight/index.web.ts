import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether any of the view has come into the window (through the scrolling boxes around it), and
 * true from then on: what it draws can fetch its code then, and a view the member never scrolls
 * to costs nothing. A browser without IntersectionObserver counts every view as in sight.
 */
export function useInSight(ref: RefObject<unknown>): boolean {
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const node = ref.current;
    if (seen || !(node instanceof Element)) return;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      setSeen(true);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref, seen]);
  return seen;
}
