import { notImplemented } from '../notImplemented';
import type { BackButton } from './types';

export const backButton: BackButton = {
  subscribe: () => notImplemented('backButton'),
  exitApp: () => notImplemented('backButton'),
};
