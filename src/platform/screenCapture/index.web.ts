import type { ScreenCapture } from './types';

/** A page cannot keep itself out of screenshots; there is nothing to block. */
export const screenCapture = {
  prevent: () => Promise.resolve(),
  allow: () => Promise.resolve(),
} satisfies ScreenCapture;
