import { NotFoundError, isMalformed } from '@/core/storage/errors';
import { StoredKey } from '@/core/storage/keys';
import { readStored, saveStored } from '@/core/storage/stored';
import type { SecureStorage } from '@/core/storage/storage';
import type { PendingRevocation, RevocationStore } from '@/platform/push/types';

/**
 * The push layer's pending revocations under their key of the secure store. A failed read is
 * passed on rather than taken for an empty list, which the next write would make true.
 */
export function createRevocationStore(storage: SecureStorage): RevocationStore {
  return {
    read: () =>
      readStored(storage, StoredKey.pendingPushRevocations).catch(
        (error: unknown): PendingRevocation[] => {
          if (error instanceof NotFoundError || isMalformed(error)) return [];
          throw error;
        },
      ),
    write: (pending) =>
      pending.length === 0
        ? storage.remove(StoredKey.pendingPushRevocations)
        : saveStored({ storage }, StoredKey.pendingPushRevocations, pending),
  };
}

/**
 * A fetch after whose every answer the pending revocations are asked again: the network is back.
 * The push layer knows, without reading the store, when none is pending.
 */
export function retryingRevocationsOnAnswer(
  fetchImpl: typeof fetch,
  settle: () => Promise<unknown>,
): typeof fetch {
  return async (input, init) => {
    const response = await fetchImpl(input, init);
    settle().catch(() => undefined);
    return response;
  };
}
