import { describe, expect, it } from 'vitest';

import { createFakePlatform, FakePlainStore, FakeSecureStore } from '.';

describe('fake stores', () => {
  it.each([
    [
      'secure',
      () => {
        const store = new FakeSecureStore();
        return { store, remove: (key: string) => store.deleteItem(key) };
      },
    ],
    [
      'plain',
      () => {
        const store = new FakePlainStore();
        return { store, remove: (key: string) => store.removeItem(key) };
      },
    ],
  ] as const)(
    '%s store fails only the chosen key and operation until told to stop',
    async (_, make) => {
      const { store, remove } = make();
      await store.setItem('auth', 'a');
      store.failOn('auth', 'set');
      await expect(store.setItem('auth', 'b')).rejects.toThrow('set of auth failed');
      expect(await store.getItem('auth')).toBe('a');
      await store.setItem('user', 'u');
      store.stopFailing('auth');
      await store.setItem('auth', 'c');
      expect(await store.getItem('auth')).toBe('c');
      store.failOn('auth', 'delete');
      await expect(remove('auth')).rejects.toThrow('delete of auth failed');
      expect(store.items.get('auth')).toBe('c');
    },
  );

  it('lets a slow write finish after a quick one that was issued later', async () => {
    const store = new FakeSecureStore({ delay: (operation) => (operation === 'set' ? 20 : 1) });
    const write = store.setItem('notice', 'true');
    expect(await store.getItem('notice')).toBeNull();
    await write;
    expect(await store.getItem('notice')).toBe('true');
  });
});

describe('fake dialog', () => {
  it('answers the latest open dialog by caption or index and runs the button action', async () => {
    const { dialog } = createFakePlatform();
    let exited = false;
    const close = dialog.alert('確認', 'アプリを終了します。', [
      { text: 'いいえ' },
      { text: 'はい', onPress: () => (exited = true) },
    ]);
    const error = dialog.alert('エラー', '失敗しました。');
    expect(dialog.latest?.captions).toEqual(['OK']);

    dialog.press('OK');
    expect(await error).toBe(0);
    expect(() => dialog.press('閉じる')).toThrow('no button');
    dialog.press('はい');
    expect(await close).toBe(1);
    expect(exited).toBe(true);
    expect(dialog.open).toHaveLength(0);
    expect(() => dialog.press(0)).toThrow('no dialog is open');
  });

  it('closes on a tap outside only when cancelable', async () => {
    const { dialog } = createFakePlatform();
    void dialog.alert('t', 'm', [{ text: 'OK' }]);
    dialog.tapOutside();
    expect(dialog.open).toHaveLength(1);
    const cancelable = dialog.alert('t', 'm', [{ text: 'OK' }], { cancelable: true });
    dialog.tapOutside();
    expect(await cancelable).toBe(-1);
  });
});

describe('fake back button', () => {
  it('asks the newest handler first and stops at the first that consumes the press', () => {
    const { backButton } = createFakePlatform();
    const asked: string[] = [];
    backButton.subscribe(() => (asked.push('root'), true));
    const removeScreen = backButton.subscribe(() => (asked.push('screen'), false));
    expect(backButton.press()).toBe(true);
    expect(asked).toEqual(['screen', 'root']);
    removeScreen();
    asked.length = 0;
    backButton.press();
    expect(asked).toEqual(['root']);
  });
});
