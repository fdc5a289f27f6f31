import { createActionLock } from '@/core/pressLock';
import { ACTION_LOCK_MS } from '@/frame/header/headerMenuModel';
import type { ReloadHandle, ReportedRoute, TabScreenName, TabScreenOps } from '@/frame/frameOps';

/** The footer's operations as a tab screen sees them, recording what the screen asked of them. */
export interface FakeTabOps extends TabScreenOps {
  /** Every indicator change, in order. */
  indicator: boolean[];
  routeNames: ReportedRoute[];
  /** Set by a test before a focus: the screen is coming back from a web page. */
  backWebView: boolean;
  reloads: Map<TabScreenName, ReloadHandle>;
  rootBackPresses: number;
  unreadRefreshes: number;
}

/** The frame's lock for presses that open, hand off, save or navigate, as the frame makes it. */
export const frameActionLock = () => createActionLock(ACTION_LOCK_MS);

export function fakeTabOps(): FakeTabOps {
  const ops: FakeTabOps = {
    indicator: [],
    routeNames: [],
    backWebView: false,
    reloads: new Map(),
    rootBackPresses: 0,
    unreadRefreshes: 0,
    updateIndicator: (animating) => void ops.indicator.push(animating),
    setOverlay: () => undefined,
    updateBackWebView: (value) => {
      ops.backWebView = value;
    },
    isBackWebView: () => ops.backWebView,
    setUnreadCount: async () => {
      ops.unreadRefreshes += 1;
    },
    onPressAndroidBack: () => {
      ops.rootBackPresses += 1;
      return true;
    },
    actionLock: frameActionLock(),
    updateRouteName: (name) => void ops.routeNames.push(name),
    registerReload(screen, reload) {
      ops.reloads.set(screen, reload);
      return () => ops.reloads.delete(screen);
    },
  };
  return ops;
}
