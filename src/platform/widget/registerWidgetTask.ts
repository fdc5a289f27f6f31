import type { WidgetLayout } from './view';

/** Only Android's widgets run a task of the app's own (registerWidgetTask.android.ts). */
export function registerWidgetTask(_layout: WidgetLayout, _prepare: () => Promise<void>): void {}
