import type { FrameScreens } from '@/frame/FrameContext';
import { whenIdle } from '@/platform/idle';
import { lazyScreen } from './lazyScreen';
import { TopScreen } from '@/screens/top/TopScreen';

// A start shows the Top screen: the other tabs' code comes in a chunk of its own, so that it does
// not hold the Top screen up.
const laterTabs = () => import('./laterTabs');
const LATER_TABS = {
  FeeIndex: lazyScreen(() => laterTabs().then((m) => m.FeeScreen)),
  FeeDetail: lazyScreen(() => laterTabs().then((m) => m.FeeDetailScreen)),
  Data: lazyScreen(() => laterTabs().then((m) => m.DataScreen)),
  Contract: lazyScreen(() => laterTabs().then((m) => m.ContractScreen)),
  Help: lazyScreen(() => laterTabs().then((m) => m.HelpScreen)),
};
const FEE_STACK = lazyScreen(() => laterTabs().then((m) => m.FeeStack));

/** The screens the main frame shows. */
export const FRAME_SCREENS: FrameScreens = {
  tabs: { Top: TopScreen, ...LATER_TABS },
  FeeStack: FEE_STACK,
  // Pages of the drawer, and the licence table with them, come when first opened.
  News: lazyScreen(() => import('@/info/news/NewsScreen').then((m) => m.NewsScreen)),
  License: lazyScreen(() => import('@/info/licences/LicenseScreen').then((m) => m.webviewHeader)),
  // The other tabs' code, ahead of their first showing, once the first load's drawing is done.
  preloadLater: () =>
    whenIdle(() => [...Object.values(LATER_TABS), FEE_STACK].forEach((screen) => screen.preload())),
};
