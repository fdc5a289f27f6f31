import { notImplemented } from '@/platform/notImplemented';
import type { WidgetPlatform } from './types';
import type { WidgetLayout } from './view';

export const createWidgetPlatform = (_layout: WidgetLayout): WidgetPlatform =>
  notImplemented('widget');
