import { createSessionState, type SessionState } from '../../core/session';
import { SecureStorage } from '../../core/storage/storage';
import { createFakePlatform, type FakeSecureStore } from '../../platform/testing';

/** What this folder's operations need, over the platform fakes. */
export function makeDeps(session: Partial<SessionState> = {}) {
  const { dialog, secureStore } = createFakePlatform();
  return {
    dialog,
    secureStore,
    deps: {
      session: Object.assign(createSessionState(), session),
      storage: new SecureStorage(secureStore),
      platform: { dialog },
    },
  };
}

/** The stored value behind the storage envelope, or undefined when nothing was written. */
export function storedValue(store: FakeSecureStore, key: string): unknown {
  const text = store.items.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as { rawData: unknown }).rawData;
}

/** Lets the storage queue run the writes that were issued without waiting. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
