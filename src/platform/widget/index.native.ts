import { secureStore } from '@/platform/secureStore';
import { redrawWidgets } from './drawing';
import { createWidgetRecordStorage } from './recordStorage';
import type { WidgetPlatform } from './types';

/**
 * The record lives in the keystore-backed store (Keychain, or the Android Keystore), never in
 * plain shared storage; each platform's widget is drawn from it through the one layout function.
 */
export const widget = {
  isAvailable: true,
  storage: createWidgetRecordStorage({ store: secureStore, redraw: redrawWidgets }),
} satisfies WidgetPlatform;
