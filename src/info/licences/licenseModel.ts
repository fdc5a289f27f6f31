import { createStore } from 'zustand/vanilla';

import type { Platform } from '@/core/context';
import type { DrawerScreenOps } from '@/frame/frameOps';
import { createSubPageBack } from '@/frame/subPageBack';
import { indicatorSetter } from '@/core/screenIndicator';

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
  const back = createSubPageBack(platform, frame, navigation, {
    guardMs: LICENSE_BACK_GUARD_MS,
    isReady: () => store.getState().androidBack,
  });

  const updateIndicator = indicatorSetter(frame, store.setState);

  return {
    store,
    onFocus(): void {
      store.setState({ androidBack: false });
      updateIndicator(true);
      store.setState((state) => ({ refreshFlag: !state.refreshFlag }));
      updateIndicator(false);
      store.setState({ androidBack: true });
      back.listen();
    },
    onBlur: back.stopListening,
    pressBackChevron: back.pressBackChevron,
    onBackPress: back.onBackPress,
  };
}
