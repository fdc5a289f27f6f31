import { widget } from '@/platform/widget';
import type { WidgetPlatform } from '@/platform/widget/types';

/**
 * The web build draws no widget (the simulator's preview page computes the layout itself), so its
 * first bundle carries no layout.
 */
export const appWidget = (): WidgetPlatform => widget;

export const registerAppWidgetTask = (): void => undefined;
