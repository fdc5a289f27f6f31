import { createDrawerNavigator } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { useAppServices } from '../ui/AppServices';
import { bindFrameServices } from './bindFrameServices';
import { CustomDrawerContent } from './drawer/CustomDrawerContent';
import type { DrawerParamList } from '../core/routes';
import { createFooterModel } from './footer/footerModel';
import { FooterMenu } from './footer/FooterMenu';
import { FrameProvider, type FrameScreens, type FrameValue } from './FrameContext';
import type { DrawerScreenOps } from './frameOps';
import { HeaderBar } from './header/HeaderBar';
import { createHeaderMenuModel } from './header/headerMenuModel';
import { WebViewScreen } from './webview/WebViewScreen';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * News and the licences start afresh on every visit, so once left nothing of them stays in the
 * page for screen readers and browser tests to find. The tabs and the web views stay mounted.
 */
function WhileShown({ children }: { children: ReactNode }) {
  return useIsFocused() ? children : null;
}
const whileShown = ({ children }: { children: ReactNode }) => <WhileShown>{children}</WhileShown>;

/** The main frame (root route "HeaderMenu"): the drawer with the header over the footer tabs. */
export function HeaderMenu({ screens }: { screens: FrameScreens }) {
  const { ctx } = useAppServices();
  const [frame] = useState(() => {
    const services = bindFrameServices(ctx);
    const header = createHeaderMenuModel(ctx, services, ctx.root);
    const drawerOps: DrawerScreenOps = {
      updateIndicator: header.updateIndicator,
      onPressAndroidBack: ctx.root.onPressAndroidBack,
      updateBackWebView: header.updateBackWebView,
    };
    const footer = createFooterModel({
      ...drawerOps,
      setOverlay: header.setOverlay,
      isBackWebView: header.isBackWebView,
      setUnreadCount: header.setUnreadCount,
    });
    const { maType } = header.store.getState();
    const value: FrameValue = { drawerOps, tabOps: footer.ops, services, screens, maType };
    return { header, footer, value };
  });
  const { header, footer } = frame;
  const state = useStore(header.store);

  useEffect(() => {
    void header.readSettings();
  }, [header]);
  useEffect(() => header.onFirstShown(), [header]);
  useEffect(() => header.followSession(), [header]);

  const showsUnreadDot = header.showsUnreadDot();
  const reload = () => {
    footer.callApi();
    void header.setUnreadCount();
  };

  return (
    <FrameProvider value={frame.value}>
      <View style={styles.fill} testID="route-HeaderMenu">
        <Drawer.Navigator
          initialRouteName="SideTop"
          screenOptions={{ swipeEnabled: false, headerShown: false }}
          drawerContent={(props) => (
            <CustomDrawerContent
              {...props}
              frame={header}
              settings={{
                notice: state.notice,
                localAuth: state.localAuth,
                telNoMask: state.telNoMask,
                hideCacheUsedDialog: state.hideCacheUsedDialog,
              }}
            />
          )}
        >
          <Drawer.Screen
            name="SideTop"
            component={FooterMenu}
            options={{
              headerShown: true,
              header: () => (
                <HeaderBar
                  showsUnreadDot={showsUnreadDot}
                  onPressNews={header.openNews}
                  onPressReload={reload}
                />
              ),
            }}
          />
          <Drawer.Screen name="Webview" component={WebViewScreen} />
          <Drawer.Screen name="Agreement" component={WebViewScreen} />
          <Drawer.Screen name="Privacy" component={WebViewScreen} />
          <Drawer.Screen name="Karakuri" component={WebViewScreen} />
          <Drawer.Screen name="License" component={screens.License} layout={whileShown} />
          <Drawer.Screen name="News" component={screens.News} layout={whileShown} />
        </Drawer.Navigator>
      </View>
    </FrameProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
