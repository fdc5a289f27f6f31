import { notImplemented } from '@/platform/notImplemented';
import type { ScreenCapture } from './types';

export const screenCapture: ScreenCapture = {
  prevent: () => notImplemented('screenCapture'),
  allow: () => notImplemented('screenCapture'),
};
