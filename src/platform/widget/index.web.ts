import type { WidgetPlatform } from './types';
import { createWebWidgetStorage } from './webWidgetStorage';

/** The web build keeps the widget's values for the simulator's widget preview page. */
export const widget = {
  isAvailable: true,
  storage: createWebWidgetStorage({
    getItem: (key) => window.localStorage.getItem(key),
    setItem: (key, value) => window.localStorage.setItem(key, value),
    removeItem: (key) => window.localStorage.removeItem(key),
  }),
} satisfies WidgetPlatform;
