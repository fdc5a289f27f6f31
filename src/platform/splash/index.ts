import { notImplemented } from '../notImplemented';
import type { Splash } from './types';

export const splash: Splash = {
  hideLaunch: () => notImplemented('splash'),
  showCover: () => notImplemented('splash'),
  hideCover: () => notImplemented('splash'),
};

export function SplashCover(): never {
  return notImplemented('splash');
}
