import { notImplemented } from '@/platform/notImplemented';
import type { ColorScheme } from '@/theme';

/** The appearance the device or the browser asks for, as last known. */
export function colorScheme(): ColorScheme {
  return notImplemented('appearance');
}

/** Calls `listener` whenever that appearance changes; returns the unsubscription. */
export function subscribeColorScheme(_listener: () => void): () => void {
  return notImplemented('appearance');
}

/** Paints what lies behind the app (the web page's own ground) in `ground`, for `scheme`. */
export function paintPageGround(_ground: string, _scheme: ColorScheme): void {
  notImplemented('appearance');
}
