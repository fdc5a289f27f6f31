import { notImplemented } from '@/platform/notImplemented';
import type { SecureStore } from './types';

export const secureStore: SecureStore = {
  getItem: () => notImplemented('secureStore'),
  setItem: () => notImplemented('secureStore'),
  deleteItem: () => notImplemented('secureStore'),
};
