import { notImplemented } from '../notImplemented';
import type { AppInfo } from './types';

export const appInfo: AppInfo = {
  version: () => notImplemented('appInfo'),
};
