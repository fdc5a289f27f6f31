import {
  setHideCacheUsedDialog,
  setLocalAuth,
  setNotice,
  setTelNoMask,
  type SessionState,
} from '@/core/session';
import { applyLanguageChoice, type LanguageChoice } from '@/core/language';
import type { LanguagePlatform } from '@/platform/language/types';
import { StoredKey } from '@/core/storage/keys';
import type { SecureStorage } from '@/core/storage/storage';
import { readStored, saveStored } from '@/core/storage/stored';
import { unawaited } from '@/core/unawaited';

/**
 * The member's settings that the session holds and the secure store keeps. Each operation issues
 * the stored copy's write, not awaited (the store's per-key order puts any later operation on the
 * key after it), and then changes the session, whose watchers then see the new value.
 */
export interface SettingContext {
  session: SessionState;
  storage: SecureStorage;
}

export function saveTelNoMask(ctx: SettingContext, masked: boolean): void {
  unawaited(saveStored(ctx, StoredKey.telNoMask, masked));
  setTelNoMask(ctx.session, masked);
}

export function saveLocalAuth(ctx: SettingContext, on: boolean): void {
  unawaited(saveStored(ctx, StoredKey.localAuth, on));
  setLocalAuth(ctx.session, on);
}

export function saveNotice(ctx: SettingContext, on: boolean): void {
  unawaited(saveStored(ctx, StoredKey.notice, on));
  setNotice(ctx.session, on);
}

export function saveHideCacheUsedDialog(ctx: SettingContext, hide: boolean): void {
  unawaited(saveStored(ctx, StoredKey.hideCacheUsedDialog, hide));
  setHideCacheUsedDialog(ctx.session, hide);
}

export function saveLanguageChoice(
  ctx: Pick<SettingContext, 'storage'> & { platform: { language: LanguagePlatform } },
  choice: LanguageChoice,
): void {
  unawaited(saveStored(ctx, StoredKey.languageChoice, choice));
  applyLanguageChoice(ctx.platform.language, choice);
}

/** The stored choice, applied before the first screen; none stored, or unreadable, follows the device. */
export async function loadLanguageChoice(ctx: {
  storage: SecureStorage;
  platform: { language: LanguagePlatform };
}): Promise<void> {
  const stored = await readStored(ctx.storage, StoredKey.languageChoice).catch(
    () => 'device' as const,
  );
  applyLanguageChoice(ctx.platform.language, stored);
}
