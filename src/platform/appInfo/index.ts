import { notImplemented } from '@/platform/notImplemented';
import type { AppInfo } from './types';

export const appInfo: AppInfo = {
  version: () => notImplemented('appInfo'),
};
