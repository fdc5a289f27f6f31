import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

/**
 * The status bar's and Android's navigation bar's symbols, dark on a light appearance and light on
 * a dark one, set again whenever the device switches: Android keeps the app's window through the
 * switch, so the bars' start-up style would otherwise stay.
 */
export function SystemBars() {
  return (
    <>
      <StatusBar style="auto" />
      {Platform.OS === 'android' ? <NavigationBar style="auto" /> : null}
    </>
  );
}
