const QUERY = '(prefers-contrast: more)';

function query(): MediaQueryList | undefined {
  return typeof window === 'undefined' ? undefined : window.matchMedia?.(QUERY);
}

/** The browser's setting, read when asked: the media query answers at once. */
export function prefersMoreContrast(): boolean {
  return query()?.matches === true;
}

export function subscribeMoreContrast(listener: () => void): () => void {
  const list = query();
  if (list === undefined) return () => undefined;
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}
