import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppContext } from '@/core/context';
import { SwitchHideCacheUsedDialog, type CacheNoticeScreen } from '@/frame/cacheNotice';

/** The cache-used dialog's state as a screen holds it; it is also what the cache rule acts on. */
export interface CacheUsedDialogState extends CacheNoticeScreen {
  showCacheUsedDialog: boolean;
  hideCacheUsedDialog: boolean;
  /** The check box: flips the member's setting, then copies it from the session. */
  switchHideCacheUsedDialog(): void;
  close(): void;
}

export type CacheUsedDialogDeps = Pick<AppContext, 'session' | 'storage'>;

/**
 * The dialog's fields and operations for embedding in a screen's own store:
 * `createStore<Screen>()((set, get) => ({ ...cacheUsedDialogSlice(deps, set), ...rest }))`.
 */
export function cacheUsedDialogSlice(
  deps: CacheUsedDialogDeps,
  set: (partial: Partial<CacheUsedDialogState>) => void,
): CacheUsedDialogState {
  return {
    showCacheUsedDialog: false,
    hideCacheUsedDialog: deps.session.hideCacheUsedDialog,
    switchHideCacheUsedDialog() {
      SwitchHideCacheUsedDialog(deps);
      set({ hideCacheUsedDialog: deps.session.hideCacheUsedDialog });
    },
    close() {
      set({ showCacheUsedDialog: false });
    },
    setHideCacheUsedDialog(hide) {
      set({ hideCacheUsedDialog: hide });
    },
    openCacheUsedDialog() {
      set({ showCacheUsedDialog: true });
    },
  };
}

/** A store of its own, for a screen that keeps the dialog apart from its other state. */
export function createCacheUsedDialogStore(
  deps: CacheUsedDialogDeps,
): StoreApi<CacheUsedDialogState> {
  return createStore<CacheUsedDialogState>()((set) => cacheUsedDialogSlice(deps, set));
}
