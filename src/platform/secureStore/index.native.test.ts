import { beforeEach, describe, expect, it, vi } from 'vitest';

import {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  CodedError,
  keychain,
  VALUE_BYTE_LIMIT,
} from '@/platform/testing/native/expoSecureStore';
import { secureStore } from './index.native';

vi.mock('expo-secure-store', () => import('@/platform/testing/native/expoSecureStore'));

// A fee cache of about 13 KB, in Japanese so that characters take three bytes each.
const LARGE = JSON.stringify(
  Array.from({ length: 250 }, (_, index) => ({ month: index, item: '通話料・データ通信料' })),
);

beforeEach(() => keychain.reset());

describe('the native secure store', () => {
  it('keeps a value far above the keystore item limit in items within it, and removes them all', async () => {
    expect(Buffer.byteLength(LARGE)).toBeGreaterThan(4 * VALUE_BYTE_LIMIT);
    await secureStore.setItem('feeCache', LARGE);
    expect(await secureStore.getItem('feeCache')).toBe(LARGE);
    expect(keychain.items.size).toBeGreaterThan(4);

    await secureStore.setItem('feeCache', 'short');
    expect([...keychain.items.keys()]).toEqual(['feeCache']);
    await secureStore.deleteItem('feeCache');
    expect(keychain.items.size).toBe(0);
  });

  it('asks for every item to stay on this device and be readable after the first unlock', async () => {
    await secureStore.setItem('auth', LARGE);
    await secureStore.getItem('auth');
    await secureStore.deleteItem('auth');
    const accessibility = new Set(keychain.calls.map((call) => call.options?.keychainAccessible));
    expect(accessibility).toEqual(new Set([AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY]));
  });

  it('reads an item restored from another device, which cannot be decrypted, as none', async () => {
    keychain.items.set('auth', '=restored');
    keychain.unreadable.set('auth', new CodedError('ERR_DECRYPT', 'Could not decrypt the value'));
    expect(await secureStore.getItem('auth')).toBeNull();
  });

  it('passes any other keystore failure on', async () => {
    const failure = new CodedError(
      'ERR_KEY_STORE',
      'An error occurred when accessing the keystore',
    );
    keychain.unreadable.set('auth', failure);
    await expect(secureStore.getItem('auth')).rejects.toBe(failure);
  });
});
