import { BackHandler } from 'react-native';

import type { BackButton } from './types';

/** React Native asks the handlers newest first, which is the order the interface promises. */
export const backButton = {
  subscribe(handler: () => boolean) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies BackButton;
