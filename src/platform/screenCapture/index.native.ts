import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import type { ScreenCapture } from './types';

export const screenCapture = {
  prevent: () => preventScreenCaptureAsync(),
  allow: () => allowScreenCaptureAsync(),
} satisfies ScreenCapture;
