import { sendApiRequest } from '@/core/api/client';
import { Requests } from '@/core/api/requests';
import { readFamilyDiscount } from '@/core/api/readers/familyDiscount';
import type { AppContext } from '@/core/context';
import {
  getCurrentAppVersion,
  loadCachedAppVersion,
  saveCachedAppVersion,
} from '@/core/storage/appVersionCache';
import { StoredKey } from '@/core/storage/keys';
import { loadStored, saveStored } from '@/core/storage/stored';

type FamilyDiscountContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'fetch' | 'storage'
>;

/**
 * Whether the family-discount notice applies: the answer of the last hour, else the server's.
 * A failed request counts as no and stores nothing, so the next load asks again.
 */
export async function apiRequestFamilyDiscount(ctx: FamilyDiscountContext): Promise<boolean> {
  const cached = await loadStored(ctx.storage, StoredKey.familyDiscountInfoCache);
  if (cached !== null) return cached;
  const result = await sendApiRequest(ctx, Requests.familyDiscount.request(ctx.config.endpoints));
  if (result.error) return false;
  const available = readFamilyDiscount(result.responseData);
  if (available === null) return false;
  await saveStored(ctx, StoredKey.familyDiscountInfoCache, available).catch(() => undefined);
  return available;
}

/**
 * Whether the member hid the notice under this app version. The first start under a new version
 * forgets the hiding; the version seen is remembered in every case.
 */
export async function loadFamilyDiscountNotice(ctx: FamilyDiscountContext): Promise<boolean> {
  const version = getCurrentAppVersion(ctx.platform.appInfo);
  let hidden = false;
  if ((await loadStored(ctx.storage, StoredKey.hideFamilyDiscountNotice)) === true) {
    const seen = await loadCachedAppVersion(ctx.storage).catch(() => null);
    if (seen === version) {
      hidden = true;
    } else {
      await ctx.storage.remove(StoredKey.hideFamilyDiscountNotice).catch(() => undefined);
    }
  }
  await saveCachedAppVersion(ctx.storage, ctx.platform.appInfo, version).catch(() => undefined);
  return hidden;
}

/** Hides the notice until the next app version; false when the setting could not be stored. */
export async function hideFamilyDiscountNotice(ctx: Pick<AppContext, 'storage'>): Promise<boolean> {
  return saveStored(ctx, StoredKey.hideFamilyDiscountNotice, true).then(
    () => true,
    () => false,
  );
}
