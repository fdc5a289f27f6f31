import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AppContext } from '@/core/context';
import { showCloseConfirm } from '@/core/alerts';

export interface RootState {
  animating: boolean;
  isOverlay: boolean;
  appState: string;
}

export interface RootModel {
  store: StoreApi<RootState>;
  updateIndicator(animating: boolean): void;
  setOverlay(isOverlay: boolean): void;
  /** A screen failed to draw: nothing may stay over its error page and swallow its touches. */
  screenFailed(): void;
  /** The root back rule: true when the press was consumed. */
  onPressAndroidBack(): boolean;
  /** Watches foreground changes until the returned function is called. */
  watchAppState(syncNotificationSettings: () => Promise<void>): () => void;
}

type RootContext = Pick<AppContext, 'platform'> & { canGoBack(): boolean };

export function createRootModel(ctx: RootContext): RootModel {
  const store = createStore<RootState>(() => ({
    animating: false,
    isOverlay: false,
    appState: ctx.platform.appState.current(),
  }));
  return {
    store,
    updateIndicator: (animating) => store.setState({ animating }),
    setOverlay: (isOverlay) => store.setState({ isOverlay }),
    screenFailed() {
      store.setState({ animating: false, isOverlay: false });
      void ctx.platform.splash.hideLaunch();
    },
    onPressAndroidBack() {
      if (store.getState().animating) return true;
      if (ctx.canGoBack()) return false;
      showCloseConfirm(ctx);
      return true;
    },
    watchAppState(syncNotificationSettings) {
      return ctx.platform.appState.subscribe((next) => {
        if (next !== 'active') {
          store.setState({ appState: next });
          return;
        }
        void syncNotificationSettings()
          .catch(() => undefined)
          .then(() => store.setState({ appState: next }));
      });
    },
  };
}
