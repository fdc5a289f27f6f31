import { AppState } from 'react-native';

import type { AppStateSource } from './types';

/** react-native-web maps the same API onto the page's visibility. */
export const appState = {
  current: () => AppState.currentState,
  subscribe(listener: (state: string) => void) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStateSource;
