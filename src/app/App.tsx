import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { coverWhileAway } from '@/platform/appState/awayCover';
import { DialogHost } from '@/platform/dialog';
import { GestureRoot } from '@/platform/gestureRoot';
import { SplashCover } from '@/platform/splash';
import { SystemBars } from '@/platform/systemBars';
import { WebViewDataHost } from '@/platform/webViewData';
import { TitleImage } from '@/assets/images/TitleImage';
import { AppServicesProvider } from '@/ui/AppServices';
import { createAppContext } from './createAppContext';
import { rootNavigationRef } from './navigation';
import { ProcessingIndicator } from './ProcessingIndicator';
import { RenderErrorBoundary } from './RenderErrorBoundary';
import { RootStack } from './RootStack';
import type { RootModel } from './rootModel';
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { paintPageGround } from '@/platform/appearance';
import { paletteOf, type ColorScheme } from '@/theme';
import { ColorSchemeProvider, useColorScheme } from '@/ui/appearance';
import type { ReactNode } from 'react';

/** The indicator and the overlay, drawn apart so that raising them leaves the screens as they are. */
function RootLayers({ rootModel }: { rootModel: RootModel }) {
  const animating = useStore(rootModel.store, (state) => state.animating);
  const isOverlay = useStore(rootModel.store, (state) => state.isOverlay);
  return animating || isOverlay ? <ProcessingIndicator spinner={animating} /> : null;
}

/** What a phone's navigation does with a back key that no screen took. */
function goBackInNavigation(): boolean {
  if (!rootNavigationRef.isReady() || !rootNavigationRef.canGoBack()) return false;
  rootNavigationRef.goBack();
  return true;
}

/** The navigation's own grounds (behind and between the screens) in the app's appearance. */
function navigationTheme(scheme: ColorScheme): Theme {
  if (scheme === 'light') return DefaultTheme;
  const palette = paletteOf(scheme);
  return {
    ...DarkTheme,
    colors: {
      primary: palette.ACTIVE_COLOR,
      background: palette.BACKGROUND_GRAY_COLOR,
      card: palette.BACKGROUND_WHITE_COLOR,
      text: palette.TEXT_COLOR,
      border: palette.BORDER_GRAY_COLOR,
      notification: palette.BADGE_RED_COLOR,
    },
  };
}

/** The navigation in the app's appearance, with the page behind the app painted to match. */
function Navigation({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const theme = useMemo(() => navigationTheme(scheme), [scheme]);
  useEffect(() => {
    paintPageGround(paletteOf(scheme).PAGE_GROUND_COLOR, scheme);
  }, [scheme]);
  return (
    <NavigationContainer ref={rootNavigationRef} theme={theme}>
      {children}
    </NavigationContainer>
  );
}

export function App() {
  const services = useMemo(() => createAppContext(), []);
  const { ctx, rootModel } = services;

  useEffect(
    () => rootModel.watchAppState(services.syncNotificationSettings),
    [rootModel, services],
  );
  useEffect(() => {
    // A phone's navigation goes back by itself once no handler takes the back key; the
    // browser's back button, which stands in for the key on the web, needs that said. Asked last.
    const stopNavigation =
      Platform.OS === 'web' ? ctx.platform.backButton.subscribe(goBackInNavigation) : undefined;
    const stopRoot = ctx.platform.backButton.subscribe(() => rootModel.onPressAndroidBack());
    return () => {
      stopRoot();
      stopNavigation?.();
    };
  }, [ctx, rootModel]);
  useEffect(() => coverWhileAway(ctx.platform.appState, ctx.platform.splash), [ctx]);

  return (
    <ColorSchemeProvider>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <AppServicesProvider value={services}>
            <View style={styles.fill}>
              {/* The launch splash stays until the first screen that start-up lands on is shown. */}
              <SystemBars />
              <Navigation>
                <RenderErrorBoundary onFailed={rootModel.screenFailed}>
                  <RootStack />
                </RenderErrorBoundary>
              </Navigation>
              <RootLayers rootModel={rootModel} />
              <SplashCover
                mark={(scheme) => <TitleImage width={220} height={50} scheme={scheme} />}
              />
              <WebViewDataHost />
              <DialogHost />
            </View>
          </AppServicesProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </ColorSchemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
