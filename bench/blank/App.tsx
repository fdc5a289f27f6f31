import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The yardstick for the app's start-up and bundle: the same navigators (a native stack at the
 * root, a drawer, bottom tabs inside it) and the same gesture and safe-area roots, with nothing
 * of the app's own. "#main" in the address opens the tabs at once, as a stored sign-in does.
 */

type RootParamList = { Start: undefined; Main: undefined };

const Stack = createNativeStackNavigator<RootParamList>();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

/** The app's footer labels, so that both apps draw the same text and the rounds find the tabs. */
const TAB_LABELS = ['トップ', '料金', 'データ量', 'ご契約内容', 'お困りのとき'] as const;

function StartScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList>>();
  return (
    <View style={styles.page} testID="blank-start">
      <Text style={styles.title}>Blank</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Main')}>
        <Text>はじめる</Text>
      </Pressable>
    </View>
  );
}

function TabPage({ label }: { label: string }) {
  return (
    <View style={styles.page} testID={`blank-tab-${label}`}>
      <Text>{label}</Text>
    </View>
  );
}

function MainTabs() {
  return (
    // No icons: the tabs are named by their labels alone, as the app's are.
    <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
      {TAB_LABELS.map((label) => (
        <Tabs.Screen key={label} name={label}>
          {() => <TabPage label={label} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

function Main() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Tabs" component={MainTabs} />
    </Drawer.Navigator>
  );
}

const opensMain = globalThis.location?.hash === '#main';

export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName={opensMain ? 'Main' : 'Start'}
            screenOptions={{ headerShown: false }}
          >
            <Stack.Screen name="Start" component={StartScreen} />
            <Stack.Screen name="Main" component={Main} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 24, fontWeight: 'bold' },
});
