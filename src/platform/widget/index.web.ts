import { secureStore } from '../secureStore';
import { createWidgetRecordStorage } from './recordStorage';
import type { WidgetPlatform } from './types';

/**
 * The web build keeps the widget's record sealed like every other stored value; the simulator's
 * widget preview page opens it with the page's key and draws it.
 */
export const widget = {
  isAvailable: true,
  storage: createWidgetRecordStorage({ store: secureStore, redraw: async () => undefined }),
} satisfies WidgetPlatform;
