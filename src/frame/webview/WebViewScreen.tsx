import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useStore } from 'zustand';

import { useAppServices } from '@/ui/AppServices';
import { PlatformWebView } from '@/platform/webView';
import type { DrawerParamList, WebPageRoute } from '@/core/routes';
import { useFrame } from '@/frame/FrameContext';
import { PageHeader } from '@/frame/PageHeader';
import { createWebViewModel } from './webViewModel';
import { useScreenModel } from '@/ui/useScreenModel';
import { themedStyles, useStyles } from '@/ui/appearance';

type Props = DrawerScreenProps<DrawerParamList, WebPageRoute>;

/** A member web page, an agreement or the chat, inside the app under its own header. */
export function WebViewScreen({ navigation, route }: Props) {
  const styles = useStyles(stylesByScheme);
  const { ctx } = useAppServices();
  const { drawerOps } = useFrame();
  const model = useScreenModel(() =>
    createWebViewModel(ctx, drawerOps, {
      goBack: () => navigation.goBack(),
      canGoBack: () => navigation.canGoBack(),
    }),
  );
  const url = useStore(model.store, (state) => state.url);
  // Each focus counts up, which redraws the screen; the page itself is kept.
  useStore(model.store, (state) => state.refresh);

  useEffect(() => {
    model.showAddress(route.params?.url ?? '');
  });

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <PageHeader onPressBack={model.pressBackChevron} />
      {url !== '' ? (
        <PlatformWebView
          key={url}
          url={url}
          shouldLoad={model.shouldLoad}
          onLoadEnd={model.onLoadEnd}
          testID="webview-page"
        />
      ) : null}
    </View>
  );
}

const stylesByScheme = themedStyles(({ BACKGROUND_WHITE_COLOR }) => ({
  page: { flex: 1, backgroundColor: BACKGROUND_WHITE_COLOR },
}));
