import { loadLanguageChoice } from '@/core/settings';
import { SecureStorage } from '@/core/storage/storage';
import { language } from '@/platform/language';
import { secureStore } from '@/platform/secureStore';
import { widgetLayout } from '@/domain/widgetLayout';
import { createWidgetPlatform } from '@/platform/widget';
import { registerWidgetTask } from '@/platform/widget/registerWidgetTask';
import type { WidgetPlatform } from '@/platform/widget/types';

/** The phones' widgets, drawn with the app's one layout. */
export const appWidget = (): WidgetPlatform => createWidgetPlatform(widgetLayout);

/** Android's launcher redraws through the app's headless task, with the same layout. */
export const registerAppWidgetTask = (): void =>
  registerWidgetTask(widgetLayout, () =>
    loadLanguageChoice({ storage: new SecureStorage(secureStore), platform: { language } }),
  );
