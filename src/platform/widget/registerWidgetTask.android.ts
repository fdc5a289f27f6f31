import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { widgetTaskHandler } from './drawing.android';

/** The launcher asks the app's headless task to draw a placed widget. */
export function registerWidgetTask(): void {
  registerWidgetTaskHandler(widgetTaskHandler);
}
