import type { FakeSecureStore } from '@/platform/testing';

/** The value behind the storage envelope, or undefined when nothing is stored under `key`. */
export function storedValue(store: FakeSecureStore, key: string): unknown {
  const text = store.items.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as { rawData: unknown }).rawData;
}
