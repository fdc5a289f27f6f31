import { useEffect, type RefObject } from 'react';

/**
 * While `inert`, takes the view and everything in it out of the tab order and the accessibility
 * tree: for content that is drawn but out of sight, such as a closed drawer.
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current;
    if (node instanceof HTMLElement) node.inert = inert;
  }, [ref, inert]);
}
