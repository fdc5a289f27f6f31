import { FOR_iPhone_12_mini } from '@/screens/display/deviceWidths';
import { createStore } from 'zustand/vanilla';

import type { MemberType } from '@/core/session';
import { moderateScale } from '@/screens/display/scale';
import type { TabScreenModel, TabScreenOps } from '@/frame/frameOps';
import type { FrameServiceSet } from '@/frame/frameServices';
import { tabScreenBase, type TabScreenContext } from '@/screens/tabScreen';
import { createHelpTiles, type HelpNavigation } from './helpTiles';
import { helpGrid, type HelpTile } from './helpItems';

export interface HelpState {
  maType: MemberType | '';
  identityStatus: boolean;
  /** The tile rows for `maType`. */
  grid: HelpTile[][];
  width: number;
  /** Both banner titles' size, from the window width at start. */
  bannerTitleSize: number;
  /** The usage guide, opened in the external browser. */
  guideUrl: string;
  /** The member-only pages, opened through the sign-on hand-off in the external browser. */
  memberPageUrl: string;
  /** Flipped to draw the whole screen anew. */
  refreshFlag: boolean;
  isIndicator: boolean;
}

export type HelpContext = TabScreenContext;

export type HelpServices = Pick<FrameServiceSet, 'apiRequestIdentity'>;

export type { ChatNavigation, HelpNavigation } from './helpTiles';

export interface HelpModel extends TabScreenModel {
  store: ReturnType<typeof createHelpStore>;
  onMount(): () => void;
  callApi(): Promise<void>;
  /** The screen's indicator switch, for the member-page banner's hand-off. */
  updateIndicator(animating: boolean): void;
  setWindowSize(width: number): void;
  pressTile(row: number, column: number): Promise<void>;
  showKarakuriWebView(): void;
}

function createHelpStore(ctx: HelpContext, width: number) {
  return createStore<HelpState>()(() => ({
    maType: '',
    identityStatus: true,
    grid: helpGrid(ctx.config.endpoints, ''),
    width,
    bannerTitleSize: width <= FOR_iPhone_12_mini ? moderateScale(18, width, 0.4) : 18,
    guideUrl: ctx.config.endpoints.APP_USE_GUIDE_URL,
    memberPageUrl: ctx.config.endpoints.CONTRACTOR_ONLY_PAGE_ENDPOINT,
    refreshFlag: true,
    isIndicator: true,
  }));
}

/** The ways to help: usage guide, member pages, FAQ, contact, notices and the support chat. */
export function createHelpModel(
  ctx: HelpContext,
  ops: TabScreenOps,
  services: HelpServices,
  navigation: HelpNavigation,
  window: { width: number },
  now: () => number = Date.now,
): HelpModel {
  const store = createHelpStore(ctx, window.width);
  const base = tabScreenBase(ctx.platform, ops, store, {
    route: 'Help',
    load() {
      store.setState((state) => ({ refreshFlag: !state.refreshFlag }));
      void callApi();
    },
    reload: () => void callApi(),
    hidesLaunchCover: true,
  });
  const { updateIndicator } = base;

  async function callApi(): Promise<void> {
    updateIndicator(true);
    const maType = ctx.session.maType ?? '';
    store.setState({ maType, grid: helpGrid(ctx.config.endpoints, maType) });
    if (maType === 'Contractor') {
      store.setState({ identityStatus: await services.apiRequestIdentity() });
    }
    updateIndicator(false);
  }

  const tiles = createHelpTiles(ctx, updateIndicator, navigation, now);
  const { actionLock } = ops;

  return {
    ...base.lifecycle,
    store,
    callApi,
    updateIndicator,
    setWindowSize(width) {
      if (store.getState().width !== width) store.setState({ width });
    },
    async pressTile(row, column) {
      const tile = store.getState().grid[row]?.[column];
      if (tile !== undefined) await actionLock.run(() => tiles.checkFrontApi(tile));
    },
    showKarakuriWebView: () => void actionLock.run(tiles.showKarakuriWebView),
  };
}
