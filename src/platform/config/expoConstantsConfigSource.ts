import Constants from 'expo-constants';

import type { BuildConfigSource } from './types';

/** app.config.ts places the chosen profile under `extra.profile`; the same read serves both platforms. */
export const buildConfigSource = {
  read: (): unknown => (Constants.expoConfig?.extra as { profile?: unknown } | undefined)?.profile,
} satisfies BuildConfigSource;
