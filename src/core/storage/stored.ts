import * as v from 'valibot';

import {
  STORED_KEYS,
  type LifetimeConstants,
  type StoredKeyEntry,
  type StoredKeyName,
  type StoredValue,
} from './keys';
import { MalformedEntryError } from './errors';
import { PrintLog } from '@/core/printLog';
import type { SecureStorage } from './storage';

/**
 * A stored value read against its key's shape. Fails as the store does (`NotFoundError`,
 * `ExpiredError`, a store failure), or with `MalformedEntryError`, which the debug trace also
 * reports (the key only: the value may hold a token), whatever the caller then makes of it.
 */
export async function readStored<K extends StoredKeyName>(
  storage: SecureStorage,
  key: K,
): Promise<StoredValue<K>> {
  const result = v.safeParse(STORED_KEYS[key].schema, await storage.load(key));
  if (!result.success) {
    const error = new MalformedEntryError(key);
    PrintLog(`The stored "${key}" is not of its key's shape`, error);
    throw error;
  }
  return result.output as StoredValue<K>;
}

/**
 * A stored value, or null when anything stands in the way (nothing stored, expired, unreadable,
 * malformed, the last reported by `readStored`): callers then act as if nothing were stored.
 */
export function loadStored<K extends StoredKeyName>(
  storage: SecureStorage,
  key: K,
): Promise<StoredValue<K> | null> {
  return readStored(storage, key).catch(() => null);
}

/** Keys whose entries expire: their writers hand over the session's lifetimes. */
type ExpiringKey = {
  [K in StoredKeyName]: (typeof STORED_KEYS)[K]['lifetime'] extends null ? never : K;
}[StoredKeyName];

type SaveContext<K extends StoredKeyName> = K extends ExpiringKey
  ? { storage: SecureStorage; session: LifetimeConstants }
  : { storage: SecureStorage; session?: LifetimeConstants };

/** Saves a value of the key's shape with the key's own lifetime. */
export function saveStored<K extends StoredKeyName>(
  ctx: SaveContext<K>,
  key: K,
  value: v.InferInput<(typeof STORED_KEYS)[K]['schema']>,
): Promise<void> {
  const { lifetime } = STORED_KEYS[key] as StoredKeyEntry;
  // An expiring key's context always carries the session (SaveContext).
  const expires = lifetime === null ? null : lifetime((ctx as SaveContext<ExpiringKey>).session);
  return ctx.storage.save(key, value, expires);
}
