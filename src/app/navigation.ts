import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootControls } from '@/core/context';
import type { RootStackParamList } from '@/core/routes';

export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

/** Root-stack operations over the navigation container, for models that run outside React. */
export function canRootGoBack(): boolean {
  return rootNavigationRef.isReady() && rootNavigationRef.canGoBack();
}

export function rootStackControls(
  layers: Pick<RootControls, 'updateIndicator' | 'setOverlay' | 'onPressAndroidBack'>,
): RootControls {
  return {
    resetTo(...[name, params]) {
      if (!rootNavigationRef.isReady()) return;
      rootNavigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    },
    navigate(...[name, params]) {
      if (rootNavigationRef.isReady())
        rootNavigationRef.dispatch(CommonActions.navigate(name, params));
    },
    goBack() {
      if (canRootGoBack()) rootNavigationRef.goBack();
    },
    canGoBack: canRootGoBack,
    updateIndicator: layers.updateIndicator,
    setOverlay: layers.setOverlay,
    onPressAndroidBack: layers.onPressAndroidBack,
  };
}
