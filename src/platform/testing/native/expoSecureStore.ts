import type * as SecureStore from 'expo-secure-store';

/**
 * expo-secure-store over an in-memory keychain. Like the library it refuses keys other than
 * letters, digits, ".", "-" and "_"; values above its documented 2048-byte limit "may fail", and
 * here they always do, so a test sees any item that would be at risk on a device.
 */

export const VALUE_BYTE_LIMIT = 2048;

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

/** The error the native module rejects with, carrying its code. */
export class CodedError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

type Operation = 'get' | 'set' | 'delete';

export const keychain = {
  items: new Map<string, string>(),
  /** Every call with its options, in order. */
  calls: [] as { operation: Operation; key: string; options?: SecureStore.SecureStoreOptions }[],
  /** Reading these keys rejects with the given error, as an item the device cannot read. */
  unreadable: new Map<string, Error>(),
  reset() {
    keychain.items.clear();
    keychain.calls = [];
    keychain.unreadable.clear();
  },
};

function checkKey(key: string): void {
  if (!/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

export const getItemAsync: typeof SecureStore.getItemAsync = async (key, options) => {
  checkKey(key);
  keychain.calls.push({ operation: 'get', key, options });
  const failure = keychain.unreadable.get(key);
  if (failure) throw failure;
  return keychain.items.get(key) ?? null;
};

export const setItemAsync: typeof SecureStore.setItemAsync = async (key, value, options) => {
  checkKey(key);
  if (typeof value !== 'string') throw new Error('Values must be strings');
  keychain.calls.push({ operation: 'set', key, options });
  if (Buffer.byteLength(value, 'utf8') > VALUE_BYTE_LIMIT) {
    throw new CodedError('ERR_WRITE', `value for ${key} is above ${VALUE_BYTE_LIMIT} bytes`);
  }
  keychain.items.set(key, value);
};

export const deleteItemAsync: typeof SecureStore.deleteItemAsync = async (key, options) => {
  checkKey(key);
  keychain.calls.push({ operation: 'delete', key, options });
  keychain.items.delete(key);
};
