import { Texts } from '@/core/texts';
import { useLanguage } from '@/ui/useLanguage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions, useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { useAppServices } from '@/ui/AppServices';
import { BehindOpenDrawer } from './drawer/BehindOpenDrawer';
import { DrawerContentOnceOpened } from './drawer/DrawerContentOnceOpened';
import type { DrawerParamList } from '@/core/routes';
import { FooterMenu } from './footer/FooterMenu';
import { FrameProvider, type FrameScreens, type FrameValue } from './FrameContext';
import { HeaderBar } from './header/HeaderBar';
import { createMainFrame, type MainFrameModel } from './mainFrame';
import { WebViewScreen } from './webview/WebViewScreen';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * News and the licences start afresh on every visit, so once left nothing of them stays in the
 * page for screen readers and browser tests to find. The tabs and the web views stay mounted.
 */
function WhileShown({ children }: { children: ReactNode }) {
  return useIsFocused() ? <BehindOpenDrawer>{children}</BehindOpenDrawer> : null;
}
const whileShown = ({ children }: { children: ReactNode }) => <WhileShown>{children}</WhileShown>;
const behindOpenDrawer = ({ children }: { children: ReactNode }) => (
  <BehindOpenDrawer>{children}</BehindOpenDrawer>
);

/** The main frame (root route "HeaderMenu"): the drawer with the header over the footer tabs. */
export function HeaderMenu({
  screens,
  prepared,
}: {
  screens: FrameScreens;
  /** The frame made ahead of its drawing, when start-up began the Top screen's load with it. */
  prepared?: MainFrameModel;
}) {
  useLanguage();
  const { ctx } = useAppServices();
  const [{ frame, value }] = useState(() => {
    const frame = prepared ?? createMainFrame(ctx);
    const { drawerOps, footer, services, header } = frame;
    const { maType } = header.store.getState();
    const value: FrameValue = { drawerOps, tabOps: footer.ops, services, screens, maType };
    return { frame, value };
  });
  const { header } = frame;
  // Only what the drawer and the header bar show: the indicator, the overlay and the app state
  // change often during a load and would otherwise draw the whole frame again each time.
  const state = useStore(
    header.store,
    useShallow(({ notice, localAuth, telNoMask, hideCacheUsedDialog, unreadCount }) => ({
      notice,
      localAuth,
      telNoMask,
      hideCacheUsedDialog,
      // Read by the news icon's dot below.
      unreadCount,
    })),
  );

  useEffect(() => frame.start(screens.preloadLater), [frame, screens]);

  const showsUnreadDot = header.showsUnreadDot();

  return (
    <FrameProvider value={value}>
      <View style={styles.fill} testID="route-HeaderMenu">
        <Drawer.Navigator
          initialRouteName="SideTop"
          screenOptions={{
            swipeEnabled: false,
            headerShown: false,
            overlayAccessibilityLabel: Texts.MENU_CLOSE,
          }}
          screenLayout={behindOpenDrawer}
          drawerContent={(props) => (
            <DrawerContentOnceOpened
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
              header: ({ navigation }) => (
                <BehindOpenDrawer fill={false}>
                  <HeaderBar
                    showsUnreadDot={showsUnreadDot}
                    onPressMenu={() =>
                      header.pressMenu(() => navigation.dispatch(DrawerActions.toggleDrawer()))
                    }
                    onPressNews={header.openNews}
                    onPressReload={frame.reload}
                  />
                </BehindOpenDrawer>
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
