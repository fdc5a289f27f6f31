import type { AppInfo } from '@/platform/appInfo/types';
import { StoredKey } from './keys';
import { readStored, saveStored } from './stored';
import type { SecureStorage } from './storage';

export function getCurrentAppVersion(appInfo: AppInfo): string {
  return appInfo.version();
}

export function loadCachedAppVersion(storage: SecureStorage): Promise<string> {
  return readStored(storage, StoredKey.appVersionCache);
}

export async function saveCachedAppVersion(
  storage: SecureStorage,
  appInfo: AppInfo,
  version: string = getCurrentAppVersion(appInfo),
): Promise<string> {
  await saveStored({ storage }, StoredKey.appVersionCache, version);
  return version;
}
