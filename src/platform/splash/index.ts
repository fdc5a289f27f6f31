import type { ReactNode } from 'react';

import { notImplemented } from '@/platform/notImplemented';
import type { Splash } from './types';

export const splash: Splash = {
  hideLaunch: () => notImplemented('splash'),
  showCover: () => notImplemented('splash'),
  hideCover: () => notImplemented('splash'),
  showAwayCover: () => notImplemented('splash'),
  hideAwayCover: () => notImplemented('splash'),
};

export function SplashCover(_props: { mark: ReactNode }): never {
  return notImplemented('splash');
}
