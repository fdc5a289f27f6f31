import { notImplemented } from '../notImplemented';
import type { WidgetPlatform } from './types';

export const widget: WidgetPlatform = notImplemented('widget');
