import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useAppServices } from './AppServices';
import type { RootStackParamList } from './navigation';
import { placeholderScreen } from './PlaceholderScreen';
import { RouteNavigatorScreen } from './RouteNavigatorScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const IntroPlaceholder = placeholderScreen('Walkthrough');
const LoginPlaceholder = placeholderScreen('Login');
const UserTypePlaceholder = placeholderScreen('UserType');
const UserLinesPlaceholder = placeholderScreen('UserLines');
const MainLinePlaceholder = placeholderScreen('MainLine');
const HeaderMenuPlaceholder = placeholderScreen('HeaderMenu');

export function RootStack() {
  const { ctx } = useAppServices();
  // Placeholder gate until the device-authentication lock exists: straight into the main frame.
  const restartGate = useCallback(async () => ctx.root.resetTo('HeaderMenu'), [ctx]);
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
      <Stack.Screen name="Walkthrough" component={IntroPlaceholder} />
      <Stack.Screen name="Login" component={LoginPlaceholder} />
      <Stack.Screen name="UserType" component={UserTypePlaceholder} />
      <Stack.Screen name="UserLines" component={UserLinesPlaceholder} />
      <Stack.Screen name="MainLine" component={MainLinePlaceholder} />
      <Stack.Screen name="HeaderMenu" component={HeaderMenuPlaceholder} />
    </Stack.Navigator>
  );
}
