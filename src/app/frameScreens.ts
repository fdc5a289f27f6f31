import type { ComponentType } from 'react';

import type { FrameScreens } from '@/frame/FrameContext';
import { TAB_SCREENS, type TabScreenIn } from '@/frame/tabs';
import { whenIdle } from '@/platform/idle';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { TopScreen } from '@/screens/top/TopScreen';

/** Every screen of a tab that comes with the first route. */
const FIRST_TAB_SCREENS = { Top: TopScreen } satisfies Record<TabScreenIn<'first'>, ComponentType>;

// A start shows the Top screen: the other tabs' code comes in a chunk of its own, so that it does
// not hold the Top screen up.
const laterTabs = () => import('./laterTabs');
const LATER_TABS = Object.fromEntries(
  TAB_SCREENS.flatMap(({ name, chunk }) =>
    chunk === 'later'
      ? [
          [
            name,
            lazyScreen(() =>
              laterTabs().then((m) => m.LATER_TAB_SCREENS[name as TabScreenIn<'later'>]),
            ),
          ],
        ]
      : [],
  ),
) as Record<TabScreenIn<'later'>, LazyScreen<object>>;
const FEE_STACK = lazyScreen(() => laterTabs().then((m) => m.FeeStack));

/** The screens the main frame shows. */
export const FRAME_SCREENS: FrameScreens = {
  tabs: { ...FIRST_TAB_SCREENS, ...LATER_TABS },
  FeeStack: FEE_STACK,
  // Pages of the drawer, and the licence table with them, come when first opened.
  News: lazyScreen(() => import('@/info/news/NewsScreen').then((m) => m.NewsScreen)),
  License: lazyScreen(() => import('@/info/licences/LicenseScreen').then((m) => m.webviewHeader)),
  // The other tabs' code, ahead of their first showing, once the first load's drawing is done.
  preloadLater: () =>
    whenIdle(() => [...Object.values(LATER_TABS), FEE_STACK].forEach((screen) => screen.preload())),
};
