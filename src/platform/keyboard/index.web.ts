import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** While `active`, the Escape key runs `onEscape`: for overlays that have a close of their own. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active, onEscape]);
}

/**
 * While `shown`, the keyboard focus is on the view; when it hides, the focus goes back to where
 * it was before, as a dialog's does. Call it after anything that makes the view focusable.
 */
export function useFocusWhileShown(ref: RefObject<unknown>, shown: boolean): void {
  const before = useRef<Element | null>(null);
  // Taken before any effect of this commit can move the focus away (by making its place inert).
  useLayoutEffect(() => {
    if (shown) before.current = document.activeElement;
  }, [shown]);
  useEffect(() => {
    if (!shown) return undefined;
    const node = ref.current;
    if (node instanceof HTMLElement) node.focus();
    return () => {
      const back = before.current;
      before.current = null;
      // What lay behind leaves its inert state in the same commit: the focus returns after it.
      if (back instanceof HTMLElement) setTimeout(() => back.isConnected && back.focus(), 0);
    };
  }, [ref, shown]);
}
