import { notImplemented } from '@/platform/notImplemented';

/** Whether the member has asked the device or the browser for more contrast, as last known. */
export function prefersMoreContrast(): boolean {
  return notImplemented('contrast');
}

/** Calls `listener` whenever that setting changes; returns the unsubscription. */
export function subscribeMoreContrast(_listener: () => void): () => void {
  return notImplemented('contrast');
}
