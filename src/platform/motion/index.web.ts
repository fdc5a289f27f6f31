const QUERY = '(prefers-reduced-motion: reduce)';

/** The browser's setting, read when asked: the media query answers at once. */
export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.(QUERY).matches === true;
}
