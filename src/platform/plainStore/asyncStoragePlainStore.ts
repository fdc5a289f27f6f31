import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PlainStore } from './types';

/** The same library serves both platforms; its web build keeps the entries in localStorage. */
export const plainStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies PlainStore;
