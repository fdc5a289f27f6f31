import { createElement } from 'react';

import { createCover } from './cover';
import { SplashCoverView } from './SplashCoverView';
import type { Splash } from './types';

const cover = createCover();

/** A page has no launch image to hide. */
export const splash = {
  hideLaunch: () => Promise.resolve(),
  showCover: cover.show,
  hideCover: cover.hide,
} satisfies Splash;

export function SplashCover() {
  return createElement(SplashCoverView, { cover });
}
