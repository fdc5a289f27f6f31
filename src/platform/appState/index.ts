import { notImplemented } from '../notImplemented';
import type { AppStateSource } from './types';

export const appState: AppStateSource = {
  current: () => notImplemented('appState'),
  subscribe: () => notImplemented('appState'),
};
