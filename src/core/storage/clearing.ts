import type { SessionState } from '@/core/session';
import { unawaited } from '@/core/unawaited';
import { keysClearedBy, OldStoredKey, signedOutAuth, StoredKey } from './keys';
import type { OldStorage, SecureStorage } from './storage';
import { saveStored } from './stored';

/** Secure keys the first-start reset removes, in the order they are removed. */
export const FIRST_START_SECURE_KEYS = keysClearedBy('firstStart');

const FIRST_START_LEGACY_KEYS = [
  OldStoredKey.legacyAuth,
  OldStoredKey.legacyUser,
  OldStoredKey.legacyUsageFee,
  OldStoredKey.legacyContract,
] as const;

/** Keys logout removes after rewriting "auth", in this order. */
export const LOGOUT_REMOVED_KEYS = keysClearedBy('logout');

/** Keys a session-ending answer removes after rewriting "auth", in this order. */
export const SESSION_END_REMOVED_KEYS = keysClearedBy('sessionEnd');

/**
 * Forgets a previous installation's data. Removals are issued without waiting: the per-key order
 * of the stores puts any later write of the same key after them.
 */
export function runFirstStartReset(storage: SecureStorage, storageOld: OldStorage): Promise<void> {
  FIRST_START_LEGACY_KEYS.forEach((key) => unawaited(storageOld.remove(key)));
  FIRST_START_SECURE_KEYS.forEach((key) => unawaited(storage.remove(key)));
  unawaited(storageOld.remove(OldStoredKey.firstLogin));
  return markInstallationStarted(storageOld);
}

/** The first-start marker: later starts of this installation are no first start. */
export function markInstallationStarted(storageOld: OldStorage): Promise<void> {
  return storageOld.save(OldStoredKey.initialized, true);
}

/**
 * Completes when the first-start marker is there, whatever it holds; fails as the store does,
 * with `NotFoundError` on the first start of an installation.
 */
export async function readInstallationStarted(storageOld: OldStorage): Promise<void> {
  await storageOld.load(OldStoredKey.initialized);
}

/** The first-login marker: later logins of this installation are no first login. */
export function markFirstLoginDone(storageOld: OldStorage): Promise<void> {
  return storageOld.save(OldStoredKey.firstLogin, true);
}

/** Ends the stored session after a session-ending answer; the session record is left as it is. */
export function DeleteStorage(storage: SecureStorage, session: SessionState): void {
  unawaited(
    saveStored(
      { storage, session },
      StoredKey.auth,
      signedOutAuth(session.loginId, session.maType),
    ),
  );
  SESSION_END_REMOVED_KEYS.forEach((key) => unawaited(storage.remove(key)));
}

export async function isFirstLogin(storageOld: OldStorage): Promise<boolean> {
  try {
    await storageOld.load(OldStoredKey.firstLogin);
    return false;
  } catch {
    return true;
  }
}
