import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { createWidgetTaskHandler } from './drawing.android';
import type { WidgetLayout } from './view';

/** The launcher asks the app's headless task to draw a placed widget, with the app's layout. */
export function registerWidgetTask(layout: WidgetLayout): void {
  registerWidgetTaskHandler(createWidgetTaskHandler(layout));
}
