import { useSyncExternalStore } from 'react';

import { prefersMoreContrast, subscribeMoreContrast } from '@/platform/contrast';
import { contrastColor, type ContrastColorName } from '@/theme';
import { useColorScheme } from './appearance';

/** A colour of the theme that turns to its higher-contrast value while the device asks for it. */
export function useContrastColor(name: ContrastColorName): string {
  // The static web export draws without a window: the default colours.
  const more = useSyncExternalStore(subscribeMoreContrast, prefersMoreContrast, () => false);
  return contrastColor(name, more, useColorScheme());
}
