import { base64 } from '@scure/base';

import { createSerialByKey } from '@/platform/serialByKey';
import type { SecureStore } from './types';

/** The part of `localStorage` the store uses. */
export interface TextItems {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const IV_BYTES = 12;
const TAG_BYTES = 16;

/**
 * A secure store for the browser: each value is sealed with AES-GCM under a key the page cannot
 * export, with a fresh IV, and bound to its item name so a sealed value moved to another name does
 * not open. What cannot be opened (tampered, or sealed under a key since lost) reads as absent.
 */
export function createWebCryptoStore(
  loadKey: () => Promise<CryptoKey>,
  items: TextItems,
  prefix: string,
): SecureStore {
  const serial = createSerialByKey();
  const encoder = new TextEncoder();

  async function open(key: string, sealed: string): Promise<string | null> {
    let bytes: Uint8Array;
    try {
      bytes = base64.decode(sealed);
    } catch {
      return null;
    }
    if (bytes.length < IV_BYTES + TAG_BYTES) return null;
    const cryptoKey = await loadKey();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: encoder.encode(key) },
        cryptoKey,
        bytes.slice(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async function seal(key: string, value: string): Promise<string> {
    const cryptoKey = await loadKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    const bytes = new Uint8Array(IV_BYTES + sealed.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(sealed), IV_BYTES);
    return base64.encode(bytes);
  }

  return {
    getItem: (key) =>
      serial(key, async () => {
        const sealed = items.getItem(prefix + key);
        return sealed === null ? null : open(key, sealed);
      }),
    setItem: (key, value) =>
      serial(key, async () => items.setItem(prefix + key, await seal(key, value))),
    deleteItem: (key) => serial(key, async () => items.removeItem(prefix + key)),
  };
}
