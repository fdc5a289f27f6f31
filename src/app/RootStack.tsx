import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';

import type { AppContext, RootControls } from '@/core/context';
import type { SessionState } from '@/core/session';
import type { MainFrameModel } from '@/frame/mainFrame';
import { startTopDataRequest } from '@/screens/top/topDataRequest';
import { RestartApplicationLocalAuth } from '@/security';
import { Intro } from '@/signin/Intro';
import { useAppServices } from '@/ui/AppServices';
import { columnDimensionsNow, ReadingColumn } from '@/ui/ReadingColumn';
import type { RootRoute, RootStackParamList, RouteArgs } from '@/core/routes';
import { lazyScreen } from './lazyScreen';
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
/** The main frame with its screens; fetched while start-up reads the stores. */
const loadMainFrame = () => import('./MainFrame');
const MainFrame = lazyScreen(() => loadMainFrame().then((m) => m.MainFrame));

/**
 * The longest the main frame waits, once its code is in, for the Top screen's first lines; a slow
 * answer then arrives under the indicator, as on any other load.
 */
const TOP_LINES_WAIT_MS = 500;

interface FrameAhead {
  token: string | null;
  /** The frame's models once the Top screen's lines are in, or null when none could be made. */
  ready: Promise<MainFrameModel | null>;
}

/** At most one per app, begun by start-up and taken by the main frame's route that follows. */
const framesAhead = new WeakMap<SessionState, FrameAhead>();

function startFrameAhead(ctx: AppContext): void {
  const ready = loadMainFrame()
    .then(({ startMainFrameAhead }) => {
      const { prepared, shown } = startMainFrameAhead(ctx, columnDimensionsNow());
      return new Promise<MainFrameModel>((resolve) => {
        const timer = setTimeout(() => resolve(prepared), TOP_LINES_WAIT_MS);
        void shown.then(() => {
          clearTimeout(timer);
          resolve(prepared);
        });
      });
    })
    .catch(() => null);
  framesAhead.set(ctx.session, { token: ctx.session.token, ready });
}

function takeFrameAhead(session: SessionState): Promise<MainFrameModel | null> | null {
  const begun = framesAhead.get(session);
  framesAhead.delete(session);
  return begun !== undefined && begun.token === session.token ? begun.ready : null;
}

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
 * The root route "HeaderMenu". After start-up it is drawn once the Top screen's first lines are
 * in, so that the first drawing holds them instead of an empty screen redrawn a moment later; the
 * launch cover stays over the wait.
 */
function MainFrameRoute() {
  const { ctx } = useAppServices();
  const [ahead] = useState(() => takeFrameAhead(ctx.session));
  const [prepared, setPrepared] = useState<MainFrameModel | null | undefined>(
    ahead === null ? null : undefined,
  );
  useEffect(() => {
    let shown = true;
    void ahead?.then((frame) => {
      if (shown) setPrepared(frame);
    });
    return () => {
      shown = false;
    };
  }, [ahead]);
  return prepared === undefined ? null : <MainFrame prepared={prepared ?? undefined} />;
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
    () => <RouteNavigatorScreen restartGate={restartGate} preloadFrame={MainFrame.preload} />,
    [restartGate],
  );
  return (
    <Stack.Navigator
      initialRouteName="RouteNavigator"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      screenLayout={inReadingColumn}
    >
      <Stack.Screen name="RouteNavigator" component={RouteNavigator} />
      <Stack.Screen name="Walkthrough" component={Intro} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="UserType" component={UserTypeScreen} />
      <Stack.Screen name="UserLines" component={UserLinesScreen} />
      <Stack.Screen name="MainLine" component={MainLineScreen} />
      <Stack.Screen name="HeaderMenu" component={MainFrameRoute} layout={fullWidth} />
    </Stack.Navigator>
  );
}
