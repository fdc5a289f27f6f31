import { notImplemented } from '@/platform/notImplemented';

/** How much larger than the app's own sizes the member wants text drawn. */
export function textScale(): number {
  return notImplemented('textScale');
}

/** Whether the platform's text component applies that scale by itself. */
export const drawsScaledText: boolean = false;
