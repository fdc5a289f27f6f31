import { nativeApplicationVersion } from 'expo-application';

import { configuredVersion } from './configuredVersion';
import type { AppInfo } from './types';

export const appInfo = {
  version: () => nativeApplicationVersion ?? configuredVersion(),
} satisfies AppInfo;
