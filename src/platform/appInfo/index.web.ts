import { configuredVersion } from './configuredVersion';
import type { AppInfo } from './types';

/** A web build has no installed-app version of its own. */
export const appInfo = {
  version: configuredVersion,
} satisfies AppInfo;
