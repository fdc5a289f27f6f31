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
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <AppServicesProvider value={services}>
          <View style={styles.fill}>
            <SystemBars />
            {/* The launch splash stays until the first screen that start-up lands on is shown. */}
            <NavigationContainer ref={rootNavigationRef}>
              <RenderErrorBoundary onFailed={rootModel.screenFailed}>
                <RootStack />
              </RenderErrorBoundary>
            </NavigationContainer>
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
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
