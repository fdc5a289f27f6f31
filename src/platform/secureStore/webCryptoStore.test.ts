import { describe, expect, it } from 'vitest';

import { createWebCryptoStore, type TextItems } from './webCryptoStore';

const PREFIX = 'secure.';

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

class MemoryItems implements TextItems {
  readonly map = new Map<string, string>();
  getItem = (key: string) => this.map.get(key) ?? null;
  setItem = (key: string, value: string) => void this.map.set(key, value);
  removeItem = (key: string) => void this.map.delete(key);
}

async function storeWithKey(items = new MemoryItems(), key?: CryptoKey) {
  const cryptoKey = key ?? (await newKey());
  return { items, cryptoKey, store: createWebCryptoStore(async () => cryptoKey, items, PREFIX) };
}

describe('web secure store', () => {
  it('reads back what it sealed, and keeps no plain text in storage', async () => {
    const { items, store } = await storeWithKey();
    const value = JSON.stringify({ rawData: { token: 'secret-token', name: '山田' } });
    await store.setItem('auth', value);
    expect(await store.getItem('auth')).toBe(value);
    const sealed = items.map.get(`${PREFIX}auth`) ?? '';
    expect(sealed).not.toContain('secret-token');
    expect(atob(sealed)).not.toContain('secret-token');
  });

  it('deletes an item', async () => {
    const { items, store } = await storeWithKey();
    await store.setItem('auth', 'x');
    await store.deleteItem('auth');
    expect(await store.getItem('auth')).toBeNull();
    expect(items.map.size).toBe(0);
  });

  it.each<[string, (items: MemoryItems) => void]>([
    [
      'tampered',
      (items) => items.map.set(`${PREFIX}auth`, flipLastByte(items.map.get(`${PREFIX}auth`))),
    ],
    [
      'moved from another item',
      (items) => items.map.set(`${PREFIX}auth`, items.map.get(`${PREFIX}user`) ?? ''),
    ],
    ['not base64', (items) => items.map.set(`${PREFIX}auth`, '%%%')],
    ['too short', (items) => items.map.set(`${PREFIX}auth`, btoa('short'))],
  ])('reads a %s value as absent', async (_, spoil) => {
    const { items, store } = await storeWithKey();
    await store.setItem('auth', 'auth value');
    await store.setItem('user', 'user value');
    spoil(items);
    expect(await store.getItem('auth')).toBeNull();
  });

  it('reads values sealed under a lost key as absent', async () => {
    const { items, store } = await storeWithKey();
    await store.setItem('auth', 'auth value');
    const { store: afterKeyLoss } = await storeWithKey(items);
    expect(await afterKeyLoss.getItem('auth')).toBeNull();
  });

  it('lets the last of several unawaited writes win', async () => {
    const { store } = await storeWithKey();
    const writes = ['1', '2', '3'].map((value) => store.setItem('telNoMask', value));
    const read = store.getItem('telNoMask');
    await Promise.all(writes);
    expect(await read).toBe('3');
  });
});

function flipLastByte(sealed: string | undefined): string {
  const bytes = Uint8Array.from(atob(sealed ?? ''), (c) => c.charCodeAt(0));
  bytes[bytes.length - 1] = (bytes[bytes.length - 1] ?? 0) ^ 1;
  return btoa(String.fromCharCode(...bytes));
}
