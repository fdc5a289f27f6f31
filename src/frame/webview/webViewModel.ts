import { createStore } from 'zustand/vanilla';

import type { AppContext, Platform } from '@/core/context';
import { focusedBackKey } from '@/core/focusedBackKey';
import { unawaited } from '@/core/unawaited';
import { createPressLock } from '@/core/pressLock';
import type { DrawerScreenOps } from '@/frame/frameOps';
import { decideNavigation, type NavigationFrame } from './navigationFilter';
import { indicatorSetter } from '@/core/screenIndicator';

export interface WebViewState {
  /** The address the page was last created for. */
  url: string;
  /** Counts focus gains. */
  refresh: number;
  isIndicator: boolean;
}

export interface DrawerBack {
  goBack(): void;
  canGoBack(): boolean;
}

export type WebViewContext = Pick<AppContext, 'config'> & {
  platform: Pick<Platform, 'links' | 'backButton'>;
};

export const BACK_CHEVRON_LOCK_MS = 2000;

/** The in-app web page of the drawer routes "Webview", "Agreement", "Privacy" and "Karakuri". */
export function createWebViewModel(
  ctx: WebViewContext,
  frame: Pick<DrawerScreenOps, 'updateIndicator' | 'updateBackWebView' | 'actionLock'>,
  drawer: DrawerBack,
) {
  const store = createStore<WebViewState>(() => ({ url: '', refresh: 0, isIndicator: true }));
  const chevronLock = createPressLock(BACK_CHEVRON_LOCK_MS);

  const updateIndicator = indicatorSetter(frame, store.setState);

  function leave(): void {
    frame.updateBackWebView(true);
    if (drawer.canGoBack()) drawer.goBack();
  }

  function onBackPress(): boolean {
    if (!store.getState().isIndicator) leave();
    return true;
  }

  const backKey = focusedBackKey(ctx.platform, onBackPress);

  return {
    store,
    onMount(): void {
      updateIndicator(true);
    },
    onFocus(): void {
      backKey.onFocus();
      store.setState((state) => ({ refresh: state.refresh + 1 }));
    },
    onBlur: backKey.onBlur,
    /** After each redraw: a new route address creates the page afresh under the indicator. */
    showAddress(routeUrl: string): void {
      if (store.getState().url === routeUrl) return;
      updateIndicator(true);
      store.setState({ url: routeUrl });
    },
    onLoadEnd(): void {
      updateIndicator(false);
    },
    /**
     * The navigation filter: pages of the configured origins load inside; listed pages, the
     * external prefix and any other origin go to the browser.
     */
    shouldLoad(url: string, frame?: NavigationFrame): boolean {
      const decision = decideNavigation(url, ctx.config.endpoints, frame);
      if (decision === 'inside') return true;
      if (decision === 'external') unawaited(ctx.platform.links.openURL(url));
      return false;
    },
    onBackPress,
    pressBackChevron(): void {
      if (frame.actionLock.isLocked() || !chevronLock.take()) return;
      void frame.actionLock.run(leave);
    },
  };
}

export type WebViewModel = ReturnType<typeof createWebViewModel>;
