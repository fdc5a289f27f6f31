import { notImplemented } from '@/platform/notImplemented';
import type { WidgetPlatform } from './types';

export const widget: WidgetPlatform = notImplemented('widget');
