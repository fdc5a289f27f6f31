import { notImplemented } from '@/platform/notImplemented';

/** Whether the member has asked the device or the browser for less motion, as last known. */
export function prefersReducedMotion(): boolean {
  return notImplemented('prefersReducedMotion');
}
