import {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  deleteItemAsync,
  getItemAsync,
  setItemAsync,
} from 'expo-secure-store';

import { createChunkedStore, type KeystoreItems } from './chunkedStore';
import type { SecureStore } from './types';

// Readable by a background refresh once the device was unlocked after boot, and never carried off
// to another device by a backup.
const OPTIONS = { keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

/** An item restored from a backup of another device cannot be decrypted here. */
function isUndecryptable(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'code' in error && error.code === 'ERR_DECRYPT'
  );
}

const keystore: KeystoreItems = {
  async get(key) {
    try {
      return await getItemAsync(key, OPTIONS);
    } catch (error) {
      if (isUndecryptable(error)) return null;
      throw error;
    }
  },
  set: (key, value) => setItemAsync(key, value, OPTIONS),
  delete: (key) => deleteItemAsync(key, OPTIONS),
};

export const secureStore = createChunkedStore(keystore) satisfies SecureStore;
