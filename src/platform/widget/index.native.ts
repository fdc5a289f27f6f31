import type { WidgetPlatform } from './types';

/** No home-screen widget has been built for the devices yet, so every call is skipped. */
export const widget = { isAvailable: false } satisfies WidgetPlatform;
