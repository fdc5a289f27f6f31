import { notImplemented } from '@/platform/notImplemented';
import type { BackButton } from './types';

export const backButton: BackButton = {
  subscribe: () => notImplemented('backButton'),
  exitApp: () => notImplemented('backButton'),
};
