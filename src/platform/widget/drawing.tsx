import { notImplemented } from '@/platform/notImplemented';
import type { RedrawWidgets } from './record';
import type { WidgetLayout } from './view';

/**
 * Each phone platform draws its widgets with its own library (drawing.ios.tsx, drawing.android.tsx).
 * A .tsx like them: the bundler tries every name of one extension before the next extension, so a
 * .ts here would win over both.
 */
export const createWidgetDrawing =
  (_layout: WidgetLayout): RedrawWidgets =>
  () =>
    notImplemented('widget drawing');
