import { createStore } from 'zustand/vanilla';

import type { Platform } from '../../core/context';
import { createPressLock } from '../../frame/backGuard';
import type { DrawerScreenOps } from '../../frame/frameOps';

export interface LicenseState {
  androidBack: boolean;
  isIndicator: boolean;
  refreshFlag: boolean;
}

export const LICENSE_BACK_GUARD_MS = 2000;

/** The open-source licences page: static content with its own back handling. */
export function createLicenseModel(
  platform: Pick<Platform, 'backButton'>,
  frame: DrawerScreenOps,
  navigation: { goBack(): void },
) {
  const store = createStore<LicenseState>(() => ({
    androidBack: true,
    isIndicator: true,
    refreshFlag: false,
  }));
  const backGuard = createPressLock(LICENSE_BACK_GUARD_MS);
  let removeBackHandler: (() => void) | null = null;

  function updateIndicator(isIndicator: boolean): void {
    store.setState({ isIndicator });
    frame.updateIndicator(isIndicator);
  }

  function onBackPress(): boolean {
    if (!store.getState().androidBack) return frame.onPressAndroidBack();
    frame.updateBackWebView(true);
    return false;
  }

  return {
    store,
    onFocus(): void {
      store.setState({ androidBack: false });
      updateIndicator(true);
      store.setState((state) => ({ refreshFlag: !state.refreshFlag }));
      updateIndicator(false);
      store.setState({ androidBack: true });
      removeBackHandler?.();
      removeBackHandler = platform.backButton.subscribe(onBackPress);
    },
    onBlur(): void {
      removeBackHandler?.();
      removeBackHandler = null;
    },
    pressBackChevron(): void {
      if (!backGuard.take()) return;
      frame.updateBackWebView(true);
      navigation.goBack();
    },
    onBackPress,
  };
}
