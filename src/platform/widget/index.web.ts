import { secureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/secureStore/types';
import { createWidgetRecordStorage } from './recordStorage';
import type { WidgetPlatform } from './types';

// Earlier builds kept the record in the clear under this localStorage key.
const CLEAR_TEXT_KEY = 'widgetStorage';

/** The sealed store, which drops the clear-text record of an earlier build at every change. */
const store: SecureStore = {
  getItem: (key) => secureStore.getItem(key),
  setItem: async (key, value) => {
    window.localStorage.removeItem(CLEAR_TEXT_KEY);
    await secureStore.setItem(key, value);
  },
  deleteItem: async (key) => {
    window.localStorage.removeItem(CLEAR_TEXT_KEY);
    await secureStore.deleteItem(key);
  },
};

/**
 * The web build keeps the widget's record sealed like every other stored value; the simulator's
 * widget preview page opens it with the page key and draws it.
 */
export const widget = {
  isAvailable: true,
  storage: createWidgetRecordStorage({ store, redraw: async () => undefined }),
} satisfies WidgetPlatform;
