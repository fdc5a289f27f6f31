import { notImplemented } from '../notImplemented';
import type { RedrawWidgets } from './types';

/** Each phone platform draws its widgets with its own library (drawing.ios.tsx, drawing.android.tsx). */
export const redrawWidgets: RedrawWidgets = () => notImplemented('widget drawing');
