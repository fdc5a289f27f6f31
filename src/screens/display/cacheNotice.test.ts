/*
 * Tests how `applyCacheNotice` turns the flags of a response into an alert, a dialog or nothing,
 * and how the dialog's store keeps the member's setting in step with the session and the storage.
 * The tests build their dependencies with `makeDeps`, act on them, and read back the store, the
 * session, the recorded alerts or the stored value. Storage is written asynchronously, so the
 * tests that depend on a write wait with `settle` first.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { applyCacheNotice, SwitchHideCacheUsedDialog } from '@/frame/cacheNotice';
import {
  cacheUsedDialogSlice,
  createCacheUsedDialogStore,
  type CacheUsedDialogState,
} from './cacheUsedDialogStore';
import { makeDeps, settle, storedValue } from '@/testing';

describe('applyCacheNotice', () => {
  // A row holds its name, whether the member hid the dialog, the response and the expected
  // outcome. Together they fix the order: primary mode wins and ignores the hidden setting, which
  // silences only the dialog. A flag counts only when it is exactly true, so 'true' and 1 do
  // nothing.
  it.each([
    [
      'primary mode wins over the cache flag',
      false,
      { cachePrimaryMode: true, cacheUsedMsgFlag: true },
      'alert',
    ],
    [
      'primary mode shows even when the dialog is hidden',
      true,
      { cachePrimaryMode: true },
      'alert',
    ],
    ['a running batch opens the dialog', false, { inProcessBatchFlag: true }, 'dialog'],
    ['a cache-used answer opens the dialog', false, { cacheUsedMsgFlag: true }, 'dialog'],
    [
      'the member hid the dialog',
      true,
      { inProcessBatchFlag: true, cacheUsedMsgFlag: true },
      'none',
    ],
    ['no flags', false, { cachePrimaryMode: false, inProcessBatchFlag: false }, 'none'],
    ['flags that are not true', false, { cachePrimaryMode: 'true', cacheUsedMsgFlag: 1 }, 'none'],
    ['no record at all', false, null, 'none'],
  ])('%s', (_, hidden, response, expected) => {
    const { deps, dialog } = makeDeps({ hideCacheUsedDialog: hidden });
    const store = createCacheUsedDialogStore(deps);
    applyCacheNotice(deps, response, store.getState());

    // Both outcomes are checked in every row, so an alert row also proves that the dialog stayed
    // shut, and a 'none' row that neither appeared.
    expect(store.getState().showCacheUsedDialog).toBe(expected === 'dialog');
    expect(dialog.alerts).toEqual(
      expected === 'alert'
        ? [
            {
              title: 'お知らせ',
              message:
                '現在メンテナンス中のため、\nしばらくお時間をおいてお試しください。\nご迷惑をおかけいたします。',
              captions: ['OK'],
              options: { cancelable: false },
            },
          ]
        : [],
    );
  });

  it('refreshes the screen copy of the setting from the session first', () => {
    const { deps } = makeDeps({ hideCacheUsedDialog: false });
    const store = createCacheUsedDialogStore(deps);
    // The store copied false when it was created, and the session now changes behind its back.
    // Were the old copy used, the flag below would open the dialog.
    deps.session.hideCacheUsedDialog = true;
    applyCacheNotice(deps, { cacheUsedMsgFlag: true }, store.getState());
    expect(store.getState()).toMatchObject({
      hideCacheUsedDialog: true,
      showCacheUsedDialog: false,
    });
  });
});

describe('cache-used dialog state', () => {
  it('the check box flips the setting, the copy and the stored value; OK closes', async () => {
    const { deps, secureStore } = makeDeps({ hideCacheUsedDialog: false });
    const store = createCacheUsedDialogStore(deps);
    store.getState().openCacheUsedDialog();
    store.getState().switchHideCacheUsedDialog();
    await settle();
    expect(deps.session.hideCacheUsedDialog).toBe(true);
    expect(storedValue(secureStore, 'hideCacheUsedDialog')).toBe(true);
    // The store copies the setting from the session right after the switch, without waiting for
    // the write, so true here means that the session changed at once. The dialog stays open,
    // because only `close` hides it.
    expect(store.getState()).toMatchObject({
      hideCacheUsedDialog: true,
      showCacheUsedDialog: true,
    });

    store.getState().switchHideCacheUsedDialog();
    store.getState().close();
    await settle();
    expect(storedValue(secureStore, 'hideCacheUsedDialog')).toBe(false);
    expect(store.getState()).toMatchObject({
      hideCacheUsedDialog: false,
      showCacheUsedDialog: false,
    });
  });

  it('works embedded in a screen store', () => {
    const { deps } = makeDeps();
    interface Screen extends CacheUsedDialogState {
      refresh: number;
    }
    // The slice is given the screen store's own `set`. Zustand merges a partial state, so opening
    // the dialog must leave `refresh` at 3.
    const screen = createStore<Screen>()((set) => ({
      ...cacheUsedDialogSlice(deps, set),
      refresh: 3,
    }));
    applyCacheNotice(deps, { inProcessBatchFlag: true }, screen.getState());
    expect(screen.getState()).toMatchObject({ showCacheUsedDialog: true, refresh: 3 });
  });

  it('keeps the switched setting when the write fails', async () => {
    const { deps, secureStore } = makeDeps({ hideCacheUsedDialog: false });
    // The failure has to be arranged before the switch starts its write. The session must keep the
    // new value although the storage did not take it.
    secureStore.failOn('hideCacheUsedDialog', 'set');
    SwitchHideCacheUsedDialog(deps);
    await settle();
    expect(deps.session.hideCacheUsedDialog).toBe(true);
  });
});
