import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
import { createElement, Fragment } from 'react';

import { createCover } from './cover';
import { SplashCoverView, type CoverMark } from './SplashCoverView';
import type { Splash } from './types';

// Keeps the launch image up past the first frame, until the root says the first screen is ready;
// it has to run while the bundle loads, before any component renders. Should it fail, the image
// hides by itself after the first frame, which costs a blank moment and nothing else.
preventAutoHideAsync().catch(() => false);

const cover = createCover();
const away = createCover();

export const splash = {
  hideLaunch: () => hideAsync(),
  showCover: cover.show,
  hideCover: cover.hide,
  showAwayCover: away.show,
  hideAwayCover: away.hide,
} satisfies Splash;

/** The covers of the device prompt and of the app away, with the app's mark as the launch shows it. */
export function SplashCover({ mark }: { mark: CoverMark }) {
  return createElement(
    Fragment,
    null,
    createElement(SplashCoverView, { cover, mark }),
    createElement(SplashCoverView, { cover: away, mark, testID: 'splash-away' }),
  );
}
