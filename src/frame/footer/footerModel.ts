import { createStore } from 'zustand/vanilla';

import type { MemberType } from '@/core/session';
import type { ReloadHandle, ReportedRoute, TabScreenName, TabScreenOps } from '@/frame/frameOps';

export type TabRoute = 'Top' | 'Fee' | 'Data' | 'Contract' | 'Help';

export interface TabDefinition {
  route: TabRoute;
  label: string;
}

const ALL_TABS: readonly (TabDefinition & { contractorOnly: boolean })[] = [
  { route: 'Top', label: 'トップ', contractorOnly: false },
  { route: 'Fee', label: '料金', contractorOnly: true },
  { route: 'Data', label: 'データ量', contractorOnly: false },
  { route: 'Contract', label: 'ご契約内容', contractorOnly: true },
  { route: 'Help', label: 'お困りのとき', contractorOnly: false },
];

/** The tabs a member sees: fees and contract details belong to the contract holder only. */
export function footerTabs(maType: MemberType | null): TabDefinition[] {
  return ALL_TABS.filter((tab) => !tab.contractorOnly || maType === 'Contractor').map(
    ({ route, label }) => ({ route, label }),
  );
}

/** Which screen the reload button reloads for the last reported route, and whether it forces. */
export const RELOAD_DISPATCH: Readonly<
  Record<ReportedRoute, { screen: TabScreenName; force: 1 | null }>
> = {
  Top: { screen: 'Top', force: 1 },
  Fee: { screen: 'FeeIndex', force: null },
  FeeDetail: { screen: 'FeeDetail', force: null },
  Contract: { screen: 'Contract', force: 1 },
  Data: { screen: 'Data', force: 1 },
  Help: { screen: 'Help', force: null },
};

export interface FooterState {
  routeName: string;
  animating: boolean;
  isOverlay: boolean;
}

export type FooterFrame = Pick<
  TabScreenOps,
  | 'updateIndicator'
  | 'setOverlay'
  | 'updateBackWebView'
  | 'isBackWebView'
  | 'setUnreadCount'
  | 'onPressAndroidBack'
  | 'actionLock'
>;

/** The footer tabs: relays the frame's operations and reloads the tab that last reported itself. */
export function createFooterModel(frame: FooterFrame) {
  const store = createStore<FooterState>(() => ({
    routeName: 'Top',
    animating: false,
    isOverlay: false,
  }));
  const screens = new Map<TabScreenName, ReloadHandle>();

  const ops: TabScreenOps = {
    updateIndicator(animating) {
      store.setState({ animating });
      frame.updateIndicator(animating);
    },
    setOverlay(isOverlay) {
      store.setState({ isOverlay });
      frame.setOverlay(isOverlay);
    },
    updateBackWebView: (value) => frame.updateBackWebView(value),
    isBackWebView: () => frame.isBackWebView(),
    setUnreadCount: () => frame.setUnreadCount(),
    onPressAndroidBack: () => frame.onPressAndroidBack(),
    actionLock: frame.actionLock,
    updateRouteName: (routeName) => store.setState({ routeName }),
    registerReload(screen, reload) {
      screens.set(screen, reload);
      return () => {
        if (screens.get(screen) === reload) screens.delete(screen);
      };
    },
  };

  return {
    store,
    ops,
    /** The header's reload button. */
    callApi(): void {
      const { routeName } = store.getState();
      if (!Object.hasOwn(RELOAD_DISPATCH, routeName)) return;
      const { screen, force } = RELOAD_DISPATCH[routeName as ReportedRoute];
      screens.get(screen)?.(force);
    },
  };
}

export type FooterModel = ReturnType<typeof createFooterModel>;
