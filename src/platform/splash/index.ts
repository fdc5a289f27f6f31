import { notImplemented } from '@/platform/notImplemented';
import type { CoverMark } from './SplashCoverView';
import type { Splash } from './types';

export const splash: Splash = {
  hideLaunch: () => notImplemented('splash'),
  showCover: () => notImplemented('splash'),
  hideCover: () => notImplemented('splash'),
  showAwayCover: () => notImplemented('splash'),
  hideAwayCover: () => notImplemented('splash'),
};

export function SplashCover(_props: { mark: CoverMark }): never {
  return notImplemented('splash');
}
