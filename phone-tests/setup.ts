import { afterEach, expect, jest } from '@jest/globals';
import { format } from 'node:util';

import { configure } from '@testing-library/react-native';
import 'react-native-gesture-handler/jestSetup';

import './natives';

// The app is a build of its own, never Expo Go, which jest-expo's module list stands for.
delete (jest.requireActual('expo-modules-core') as { NativeModulesProxy: Record<string, unknown> })
  .NativeModulesProxy.ExpoGo;

// Worklets' stand-in for its native runtime (the UI thread), as the library ships it for Jest.
// Under Jest expo-localization resolves to its browser build, which reads Node's own locale: the
// device's languages come from the test instead.
jest.mock('expo-localization', () => ({
  getLocales: () =>
    (jest.requireActual('./natives') as { deviceLanguages: string[] }).deviceLanguages.map(
      (languageTag) => ({ languageTag }),
    ),
}));
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// A phone's screen with its insets, as the native provider would report them.
jest.mock(
  'react-native-safe-area-context',
  () =>
    (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: object }).default,
);

// The appearance comes from the device's (natives.ts), as React Native reads it on a phone, not
// from the preset's fixed light answer.
jest.unmock('react-native/Libraries/Utilities/useColorScheme');

// Screens wait for the simulator's answers, as on a phone.
configure({ asyncUtilTimeout: 5000 });

// React's and the libraries' complaints fail the test that caused them. An update that a server
// answer brings while no query waits is not one: the queries that follow see it drawn.
const complaints: string[] = [];
for (const level of ['error', 'warn'] as const) {
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    const text = format(...args);
    if (!text.includes('not wrapped in act(')) complaints.push(`console.${level}: ${text}`);
  });
}
afterEach(() => {
  const seen = complaints.splice(0);
  expect(seen).toEqual([]);
});
