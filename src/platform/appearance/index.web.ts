import type { ColorScheme } from '@/theme';

const QUERY = '(prefers-color-scheme: dark)';

function query(): MediaQueryList | undefined {
  return typeof window === 'undefined' ? undefined : window.matchMedia?.(QUERY);
}

/** The browser's setting, read when asked: the media query answers at once. */
export function colorScheme(): ColorScheme {
  return query()?.matches === true ? 'dark' : 'light';
}

export function subscribeColorScheme(listener: () => void): () => void {
  const list = query();
  if (list === undefined) return () => undefined;
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}

/**
 * The page behind the app (its margins, an overscroll) takes the app's ground, and the browser's
 * own parts (scroll bars, a field's caret) the appearance.
 */
export function paintPageGround(ground: string, scheme: ColorScheme): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = scheme;
  document.body.style.backgroundColor = ground;
}
