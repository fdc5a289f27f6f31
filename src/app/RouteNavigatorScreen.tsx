import { loadLanguageChoice } from '@/core/settings';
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
    // The first screen is drawn in the stored language; the read is one small key.
    void loadLanguageChoice(ctx).then(() => RootNavigation(ctx, restartGate, preloadFrame));
  }, [ctx, restartGate, preloadFrame]);
  return <View testID="route-RouteNavigator" />;
}
