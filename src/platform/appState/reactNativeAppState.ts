import { AppState } from 'react-native';

import type { AppStateSource } from './types';

/**
 * react-native-web maps the same API onto the page's visibility. Before the platform's first
 * report the state is unknown; scripts only run that early in the foreground.
 */
export const appState = {
  current: () => AppState.currentState ?? 'active',
  subscribe(listener: (state: string) => void) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStateSource;
