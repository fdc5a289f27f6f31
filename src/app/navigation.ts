import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootControls, RootRoute } from '../core/context';

export type RootStackParamList = Record<RootRoute, object | undefined>;

export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

/** Root-stack operations over the navigation container, for models that run outside React. */
export function canRootGoBack(): boolean {
  return rootNavigationRef.isReady() && rootNavigationRef.canGoBack();
}

export function rootStackControls(
  layers: Pick<RootControls, 'updateIndicator' | 'setOverlay'>,
): RootControls {
  return {
    resetTo(route, params) {
      if (!rootNavigationRef.isReady()) return;
      rootNavigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: route, params }] }),
      );
    },
    navigate(route, params) {
      if (rootNavigationRef.isReady()) rootNavigationRef.navigate(route, params);
    },
    goBack() {
      if (canRootGoBack()) rootNavigationRef.goBack();
    },
    canGoBack: canRootGoBack,
    updateIndicator: layers.updateIndicator,
    setOverlay: layers.setOverlay,
  };
}
