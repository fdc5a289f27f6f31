import { createElement, Fragment } from 'react';

import { createCover } from './cover';
import { SplashCoverView, type CoverMark } from './SplashCoverView';
import type { Splash } from './types';

const cover = createCover();
/** A page has no launch image: this layer stands in for it until the first screen is ready. */
const launch = createCover(true);
const away = createCover();

export const splash = {
  hideLaunch: () => Promise.resolve(launch.hide()),
  showCover: cover.show,
  hideCover: cover.hide,
  showAwayCover: away.show,
  hideAwayCover: away.hide,
} satisfies Splash;

/** Every layer, each with the app's mark. */
export function SplashCover({ mark }: { mark: CoverMark }) {
  return createElement(
    Fragment,
    null,
    createElement(SplashCoverView, { cover: launch, mark, testID: 'splash-launch' }),
    createElement(SplashCoverView, { cover, mark }),
    createElement(SplashCoverView, { cover: away, mark, testID: 'splash-away' }),
  );
}
