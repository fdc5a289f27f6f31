import { createWebCryptoStore } from './webCryptoStore';
import { loadOrCreateKey } from './indexedDbKey';
import type { SecureStore } from './types';

let key: Promise<CryptoKey> | undefined;

/** Loaded once per page; a failed load is tried again on the next use instead of sticking. */
function pageKey(): Promise<CryptoKey> {
  key ??= loadOrCreateKey().catch((error: unknown) => {
    key = undefined;
    throw error;
  });
  return key;
}

// Reached on each use, so a browser that refuses storage fails one operation and not the page load.
const items = {
  getItem: (name: string) => window.localStorage.getItem(name),
  setItem: (name: string, value: string) => window.localStorage.setItem(name, value),
  removeItem: (name: string) => window.localStorage.removeItem(name),
};

export const secureStore = createWebCryptoStore(
  pageKey,
  items,
  'myvarntavo.secure.',
) satisfies SecureStore;
