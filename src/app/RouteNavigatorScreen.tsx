import { useEffect } from 'react';
import { View } from 'react-native';

import { useAppServices } from '../ui/AppServices';
import { routeAtStartup, type RestartGate } from './startup';

/** Draws nothing: the launch splash still covers it while the stores are read. */
export function RouteNavigatorScreen({ restartGate }: { restartGate: RestartGate }) {
  const { ctx } = useAppServices();
  useEffect(() => {
    void routeAtStartup(ctx, restartGate);
  }, [ctx, restartGate]);
  return <View testID="route-RouteNavigator" />;
}
