import { Texts, type TextKey } from '@/core/texts';
import { createStore } from 'zustand/vanilla';

import type { MemberType } from '@/core/session';
import type { ReloadHandle, ReportedRoute, TabScreenName, TabScreenOps } from '@/frame/frameOps';
import { TAB_SCREENS, TABS, type Tab, type TabRoute } from '@/frame/tabs';

export type { TabRoute };

/** The tabs a member sees: fees and contract details belong to the contract holder only. */
export function footerTabs(maType: MemberType | null): Tab[] {
  return TABS.filter((tab) => !tab.contractorOnly || maType === 'Contractor');
}

const TAB_TEXT = {
  Top: 'TAB_TOP',
  Fee: 'TAB_FEE',
  Data: 'TAB_DATA',
  Contract: 'TAB_CONTRACT',
  Help: 'TAB_HELP',
} as const satisfies Record<TabRoute, TextKey>;

/** A tab's label in the language shown now; the table's own labels are the Japanese ones. */
export function tabLabel(route: TabRoute): string {
  return Texts[TAB_TEXT[route]];
}

/** Which screen the reload button reloads for the last reported route, and whether it forces. */
export const RELOAD_DISPATCH = Object.fromEntries(
  TAB_SCREENS.map(({ name, reported, force }) => [reported, { screen: name, force }]),
) as Readonly<Record<ReportedRoute, { screen: TabScreenName; force: 1 | null }>>;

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
