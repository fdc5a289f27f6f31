import { notImplemented } from '../notImplemented';
import type { ScreenCapture } from './types';

export const screenCapture: ScreenCapture = {
  prevent: () => notImplemented('screenCapture'),
  allow: () => notImplemented('screenCapture'),
};
