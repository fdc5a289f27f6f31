import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { RestartApplicationLocalAuth } from '../security';
import { Intro } from '../signin/Intro';
import { useAppServices } from '../ui/AppServices';
import type { RootStackParamList } from '../core/routes';
import { lazyScreen } from './lazyScreen';
import { RouteNavigatorScreen } from './RouteNavigatorScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The walkthrough is the first route of a new installation; every other screen comes in a chunk
// of its own when it is first shown.
const LoginScreen = lazyScreen(() => import('../signin/LoginScreen').then((m) => m.LoginScreen));
const UserTypeScreen = lazyScreen(() =>
  import('../signin/UserTypeScreen').then((m) => m.UserTypeScreen),
);
const UserLinesScreen = lazyScreen(() =>
  import('../signin/UserLinesScreen').then((m) => m.UserLinesScreen),
);
const MainLineScreen = lazyScreen(() =>
  import('../signin/MainLineScreen').then((m) => m.MainLineScreen),
);
/** The main frame with its screens; fetched while start-up reads the stores. */
const MainFrame = lazyScreen(() => import('./MainFrame').then((m) => m.MainFrame));

export function RootStack() {
  const { ctx } = useAppServices();
  const restartGate = useCallback(() => RestartApplicationLocalAuth(ctx), [ctx]);
  const RouteNavigator = useCallback(
    () => <RouteNavigatorScreen restartGate={restartGate} preloadFrame={MainFrame.preload} />,
    [restartGate],
  );
  return (
    <Stack.Navigator
      initialRouteName="RouteNavigator"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="RouteNavigator" component={RouteNavigator} />
      <Stack.Screen name="Walkthrough" component={Intro} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="UserType" component={UserTypeScreen} />
      <Stack.Screen name="UserLines" component={UserLinesScreen} />
      <Stack.Screen name="MainLine" component={MainLineScreen} />
      <Stack.Screen name="HeaderMenu" component={MainFrame} />
    </Stack.Navigator>
  );
}
