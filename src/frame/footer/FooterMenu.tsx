import { useLanguage } from '@/ui/useLanguage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { AppText } from '@/ui/AppText';

import * as TabIcons from '@/assets/images/TabIcons';
import type { TabParams } from '@/frame/tabs';
import { pressOnSpace } from '@/ui/pressOnSpace';
import { footerTabs, tabLabel, type TabRoute } from './footerModel';
import { OutOfSightInert } from './OutOfSightInert';
import { TabSelectedScope } from './tabSelected';
import { ReadingColumn } from '@/ui/ReadingColumn';
import { useFrame, type FrameScreens } from '@/frame/FrameContext';
import { Tappable } from '@/ui/Tappable';
import { useContrastColor } from '@/ui/useContrastColor';
import { oneLineSize } from '@/ui/fitText';
import { usePalette, themedStyles, useStyles } from '@/ui/appearance';

const LABEL_SIZE = 12;
/** Room a label leaves at its tab's sides. */
const LABEL_MARGIN = 6;

const Tab = createBottomTabNavigator<TabParams>();
/** A tab's screen in the reading column; the fee stack's screens sit inside the fee tab's. */
const tabScreenLayout = ({ children }: { children: ReactNode }) => (
  <ReadingColumn>
    <OutOfSightInert>
      <TabSelectedScope>{children}</TabSelectedScope>
    </OutOfSightInert>
  </ReadingColumn>
);

function tabComponent(route: TabRoute, screens: FrameScreens): ComponentType {
  return route === 'Fee' ? screens.FeeStack : screens.tabs[route];
}

/** The footer tabs; the set is decided on every drawing from the member type. */
export function FooterMenu() {
  const styles = useStyles(stylesByScheme);
  const { ACTIVE_COLOR, INACTIVE_COLOR } = usePalette();
  useLanguage();
  const { screens, maType } = useFrame();
  const tabs = footerTabs(maType);
  const selectedColor = useContrastColor('selectedTabText');
  // Each label on one line: it grows with the text size as far as its tab's width allows.
  const labelWidth = useWindowDimensions().width / tabs.length - LABEL_MARGIN;
  return (
    <Tab.Navigator
      initialRouteName="Top"
      screenLayout={tabScreenLayout}
      screenOptions={{
        headerShown: false,
        tabBarStyle: styles.bar,
        // Below the icon on every width: wide windows would otherwise put it beside.
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: ACTIVE_COLOR,
        tabBarInactiveTintColor: INACTIVE_COLOR,
        tabBarButton: ({ children, onPress, 'aria-selected': selected, testID, style }) => (
          <Tappable
            accessibilityRole="tab"
            aria-selected={selected === true}
            onPress={onPress}
            // The bar's handler chooses the tab by its route and reads no event.
            onKeyDown={onPress && pressOnSpace(onPress as () => void)}
            testID={testID}
            style={[style, styles.item]}
          >
            {children}
          </Tappable>
        ),
      }}
    >
      {tabs.map(({ route, icon }) => {
        const label = tabLabel(route);
        const Icon = TabIcons[icon];
        const labelSize = oneLineSize(label, labelWidth, LABEL_SIZE);
        return (
          <Tab.Screen
            key={route}
            name={route}
            component={tabComponent(route, screens)}
            options={{
              tabBarButtonTestID: `tabbar-${route}`,
              tabBarAccessibilityLabel: label,
              tabBarIcon: ({ focused }) => <Icon focused={focused} size={30} />,
              tabBarLabel: ({ focused }) => (
                <AppText
                  maxFontSizeMultiplier={labelSize.maxFontSizeMultiplier}
                  style={[
                    styles.label,
                    {
                      fontSize: labelSize.fontSize,
                      color: focused ? selectedColor : INACTIVE_COLOR,
                    },
                  ]}
                >
                  {label}
                </AppText>
              ),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const stylesByScheme = themedStyles(({ FOOTER_TOP_BORDER_COLOR }) => ({
  // As tall as large text needs.
  bar: {
    height: 'auto',
    minHeight: 75,
    borderTopWidth: 3,
    // The whole colour, not only the top edge's: on the web the tab bar's own border colour
    // would otherwise win over an edge colour. Only the top edge has a width.
    borderColor: FOOTER_TOP_BORDER_COLOR,
    paddingTop: 6,
    paddingBottom: 8,
  },
  // Five labels of up to six characters share a phone's width.
  item: { paddingHorizontal: 0 },
  label: { textAlign: 'center' },
}));
