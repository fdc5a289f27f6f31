import type { AppContext, Platform } from '@/core/context';
import { showMessage } from '@/core/alerts';
import { saveHideCacheUsedDialog } from '@/core/settings';

/** What a screen that shows the cache-used dialog lets the rule do to it. */
export interface CacheNoticeScreen {
  /** Replaces the screen's copy of the member's "do not show again" setting. */
  setHideCacheUsedDialog(hide: boolean): void;
  openCacheUsedDialog(): void;
}

export type CacheNoticeDeps = Pick<AppContext, 'session'> & { platform: Pick<Platform, 'dialog'> };

function flag(response: unknown, name: string): boolean {
  return typeof response === 'object' && response !== null && Reflect.get(response, name) === true;
}

/**
 * Tells the member that an accepted answer came from the server's cache: the maintenance alert
 * when the server runs from its cache only, else the cache-used dialog unless the member hid it.
 * Run it after the processing indicator is down.
 */
export function applyCacheNotice(
  deps: CacheNoticeDeps,
  response: unknown,
  screen: CacheNoticeScreen,
): void {
  const hidden = deps.session.hideCacheUsedDialog;
  screen.setHideCacheUsedDialog(hidden);
  if (flag(response, 'cachePrimaryMode')) {
    showMessage(deps.platform.dialog, 'MSG_CACHE_PRIMARY_MODE');
  } else if (
    !hidden &&
    (flag(response, 'inProcessBatchFlag') || flag(response, 'cacheUsedMsgFlag'))
  ) {
    screen.openCacheUsedDialog();
  }
}

/** Flips the member's "do not show the cache-used dialog again" setting; the write is not awaited. */
export function SwitchHideCacheUsedDialog(deps: Pick<AppContext, 'session' | 'storage'>): void {
  saveHideCacheUsedDialog(deps, !deps.session.hideCacheUsedDialog);
}
