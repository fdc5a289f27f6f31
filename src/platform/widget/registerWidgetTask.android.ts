import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { createWidgetTaskHandler } from './drawing.android';
import type { WidgetLayout } from './view';

/**
 * The launcher asks the app's headless task to draw a placed widget, with the app's layout; the
 * task may start without the app, so `prepare` sets up what the layout reads (its language).
 */
export function registerWidgetTask(layout: WidgetLayout, prepare: () => Promise<void>): void {
  registerWidgetTaskHandler(createWidgetTaskHandler(layout, prepare));
}
