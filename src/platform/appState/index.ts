import { notImplemented } from '@/platform/notImplemented';
import type { AppStateSource } from './types';

export const appState: AppStateSource = {
  current: () => notImplemented('appState'),
  subscribe: () => notImplemented('appState'),
};
