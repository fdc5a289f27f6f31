import { createSessionState, type SessionState } from '@/core/session';
import { SecureStorage } from '@/core/storage/storage';
import { createFakePlatform } from '@/platform/testing';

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
