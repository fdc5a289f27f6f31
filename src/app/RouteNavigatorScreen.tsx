import { useEffect } from 'react';
import { View } from 'react-native';

import { useAppServices } from '@/ui/AppServices';
import { RootNavigation, type RestartGate } from './startup';

/** Draws nothing: the launch splash still covers it while the stores are read. */
export function RouteNavigatorScreen({
  restartGate,
  preloadFrame,
}: {
  restartGate: RestartGate;
  preloadFrame(): void;
}) {
  const { ctx } = useAppServices();
  useEffect(() => {
    void RootNavigation(ctx, restartGate, preloadFrame);
  }, [ctx, restartGate, preloadFrame]);
  return <View testID="route-RouteNavigator" />;
}
