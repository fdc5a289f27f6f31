import { jest } from '@jest/globals';

import 'react-native-gesture-handler/jestSetup';

import './natives';

// The app is a build of its own, never Expo Go, which jest-expo's module list stands for.
delete (jest.requireActual('expo-modules-core') as { NativeModulesProxy: Record<string, unknown> })
  .NativeModulesProxy.ExpoGo;

// Worklets' stand-in for its native runtime (the UI thread), as the library ships it for Jest.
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
