import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { HeaderMenu } from '../frame/HeaderMenu';
import { RestartApplicationLocalAuth } from '../security';
import { Intro } from '../signin/Intro';
import { LoginScreen } from '../signin/LoginScreen';
import { MainLineScreen } from '../signin/MainLineScreen';
import { UserLinesScreen } from '../signin/UserLinesScreen';
import { UserTypeScreen } from '../signin/UserTypeScreen';
import { useAppServices } from '../ui/AppServices';
import type { RootStackParamList } from '../core/routes';
import { FRAME_SCREENS } from './frameScreens';
import { RouteNavigatorScreen } from './RouteNavigatorScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function MainFrame() {
  return <HeaderMenu screens={FRAME_SCREENS} />;
}

export function RootStack() {
  const { ctx } = useAppServices();
  const restartGate = useCallback(() => RestartApplicationLocalAuth(ctx), [ctx]);
  const RouteNavigator = useCallback(
    () => <RouteNavigatorScreen restartGate={restartGate} />,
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
