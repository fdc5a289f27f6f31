import { notImplemented } from '@/platform/notImplemented';
import type { RedrawWidgets } from './record';

/**
 * Each phone platform draws its widgets with its own library (drawing.ios.tsx, drawing.android.tsx).
 * A .tsx like them: the bundler tries every name of one extension before the next extension, so a
 * .ts here would win over both.
 */
export const redrawWidgets: RedrawWidgets = () => notImplemented('widget drawing');
