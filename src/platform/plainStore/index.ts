import { notImplemented } from '@/platform/notImplemented';
import type { PlainStore } from './types';

export const plainStore: PlainStore = {
  getItem: () => notImplemented('plainStore'),
  setItem: () => notImplemented('plainStore'),
  removeItem: () => notImplemented('plainStore'),
};
