import { secureStore } from '@/platform/secureStore';
import { createWidgetDrawing } from './drawing';
import { createWidgetRecordStorage } from './recordStorage';
import type { WidgetPlatform } from './types';
import type { WidgetLayout } from './view';

/**
 * The record lives in the keystore-backed store (Keychain, or the Android Keystore), never in
 * plain shared storage; each platform's widget is drawn from it through the one layout function.
 */
export const createWidgetPlatform = (layout: WidgetLayout) =>
  ({
    isAvailable: true,
    storage: createWidgetRecordStorage({
      store: secureStore,
      redraw: createWidgetDrawing(layout),
    }),
  }) satisfies WidgetPlatform;
