import type { StoreApi } from 'zustand/vanilla';

import type { AppContext } from '@/core/context';
import { unawaited } from '@/core/unawaited';
import { bindFrameServices } from './bindFrameServices';
import { createFooterModel } from './footer/footerModel';
import type { DrawerScreenOps } from './frameOps';
import { createHeaderMenuModel, type HeaderMenuState } from './header/headerMenuModel';

/**
 * Watches for the indicator's first fall from the frame's making on: a tab's first load may begin
 * before the frame is shown, and even end before.
 */
function watchFirstLoadEnd(store: StoreApi<HeaderMenuState>) {
  let ended = false;
  const listeners = new Set<() => void>();
  const stop = store.subscribe((state, previous) => {
    if (!previous.animating || state.animating) return;
    ended = true;
    stop();
    listeners.forEach((listener) => listener());
    listeners.clear();
  });
  return {
    /** Calls `listener` once the first load has ended, at once if it already has. */
    onEnd(listener: () => void): () => void {
      if (ended) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/**
 * The main frame's models joined as its views use them: what the drawer screens, the tabs and
 * the header bar receive, and the watches that live as long as the frame. The views only draw
 * these and call `start` once.
 */
export function createMainFrame(ctx: AppContext) {
  const services = bindFrameServices(ctx);
  const header = createHeaderMenuModel(ctx, services, ctx.root);
  const drawerOps: DrawerScreenOps = {
    updateIndicator: header.updateIndicator,
    onPressAndroidBack: ctx.root.onPressAndroidBack,
    updateBackWebView: header.updateBackWebView,
    actionLock: header.actionLock,
    setUnreadCount: header.setUnreadCount,
  };
  const footer = createFooterModel({
    ...drawerOps,
    setOverlay: header.setOverlay,
    isBackWebView: header.isBackWebView,
  });

  const firstLoad = watchFirstLoadEnd(header.store);
  // Read as the frame is made: what the first load draws and decides follows these settings.
  const settingsRead = header.readSettings().catch(() => undefined);

  /** The drawer menu's app-state listener: the device-authentication gate on every return. */
  function AppStateChange(next: string): void {
    if (next === 'active') unawaited(services.ForGroundApplicationLocalAuth());
  }

  return {
    services,
    header,
    footer,
    drawerOps,
    /** Settles once the stored settings are read and applied to the session and the copies. */
    settingsRead,
    /** The header's reload button: the focused tab reloads, then the unread count. */
    reload(): void {
      footer.callApi();
      unawaited(header.setUnreadCount());
    },
    /**
     * From the frame's first display until it goes away: the push setting and the count, the
     * session's changes, and both foreground watches. The result ends them. `afterFirstLoad`
     * runs once, when the indicator first goes down.
     */
    start(afterFirstLoad: () => void = () => undefined): () => void {
      const stopFirstLoad = firstLoad.onEnd(afterFirstLoad);
      const stops = [
        stopFirstLoad,
        header.onFirstShown(),
        header.followSession(),
        ctx.platform.appState.subscribe(AppStateChange),
      ];
      return () => stops.forEach((stop) => stop());
    },
  };
}

export type MainFrameModel = ReturnType<typeof createMainFrame>;
