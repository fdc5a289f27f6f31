import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, type ReactElement, type ReactNode } from 'react';

import type { AppContext, RootControls } from '@/core/context';
import { startTopDataRequest } from '@/screens/top/topDataRequest';
import { RestartApplicationLocalAuth } from '@/security';
import { Intro } from '@/signin/Intro';
import { useAppServices } from '@/ui/AppServices';
import { ReadingColumn } from '@/ui/ReadingColumn';
import type { RootRoute, RootStackParamList, RouteArgs } from '@/core/routes';
import { lazyScreen } from './lazyScreen';
import { MainFrameRoute, preloadMainFrame, startFrameAhead } from './MainFrameRoute';
import { RouteNavigatorScreen } from './RouteNavigatorScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The walkthrough is the first route of a new installation; every other screen comes in a chunk
// of its own when it is first shown.
const LoginScreen = lazyScreen(() => import('@/signin/LoginScreen').then((m) => m.LoginScreen));
const UserTypeScreen = lazyScreen(() =>
  import('@/signin/UserTypeScreen').then((m) => m.UserTypeScreen),
);
const UserLinesScreen = lazyScreen(() =>
  import('@/signin/UserLinesScreen').then((m) => m.UserLinesScreen),
);
const MainLineScreen = lazyScreen(() =>
  import('@/signin/MainLineScreen').then((m) => m.MainLineScreen),
);

/**
 * The start-up gate's context: its way into the main frame also sends the Top screen's first
 * request, so that the answer is on its way while the frame's code is still arriving, and begins
 * the Top screen's first load as soon as that code is in.
 */
function sendingTopAhead(ctx: AppContext): AppContext {
  const root: RootControls = {
    ...ctx.root,
    resetTo<Route extends RootRoute>(...args: RouteArgs<RootStackParamList, Route>) {
      if (args[0] === 'HeaderMenu') {
        startTopDataRequest(ctx);
        startFrameAhead(ctx);
      }
      ctx.root.resetTo<Route>(...args);
    },
  };
  return { ...ctx, root };
}

/**
 * The walkthrough stays in the first bundle, but its code starts only when it is shown (on the
 * web a module starts at the first use of its import): a returning member's start never runs it.
 */
function Walkthrough() {
  return <Intro />;
}

/** The sign-in screens keep to the reading column; the main frame places its own content. */
const inReadingColumn = ({ children }: { children: ReactNode }) => (
  <ReadingColumn>{children}</ReadingColumn>
);
const fullWidth = ({ children }: { children: ReactElement }) => children;

export function RootStack() {
  const { ctx } = useAppServices();
  const restartGate = useCallback(() => RestartApplicationLocalAuth(sendingTopAhead(ctx)), [ctx]);
  const RouteNavigator = useCallback(
    () => <RouteNavigatorScreen restartGate={restartGate} preloadFrame={preloadMainFrame} />,
    [restartGate],
  );
  return (
    <Stack.Navigator
      initialRouteName="RouteNavigator"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      screenLayout={inReadingColumn}
    >
      <Stack.Screen name="RouteNavigator" component={RouteNavigator} />
      <Stack.Screen name="Walkthrough" component={Walkthrough} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="UserType" component={UserTypeScreen} />
      <Stack.Screen name="UserLines" component={UserLinesScreen} />
      <Stack.Screen name="MainLine" component={MainLineScreen} />
      <Stack.Screen name="HeaderMenu" component={MainFrameRoute} layout={fullWidth} />
    </Stack.Navigator>
  );
}
