import type { ContractLine } from '@/core/api/schemas/contract';
import type { AppContext } from '@/core/context';
import { loadStored, saveStored } from '@/core/storage/stored';
import { StoredKey } from '@/core/storage/keys';
import { unawaited } from '@/core/unawaited';

type CacheContext = Pick<AppContext, 'storage' | 'session'>;

/**
 * The stored list while it is younger than its lifetime. A list that cannot be read, or that
 * names another member, counts as absent: the screen then asks the server.
 */
export async function loadContractCache(ctx: CacheContext): Promise<ContractLine[] | null> {
  const record = await loadStored(ctx.storage, StoredKey.contract);
  if (record === null) return null;
  const { tavoId } = ctx.session;
  // A line without an ID names no one; any other ID must be the member's.
  const ours = record.contractList.every((line) => !line.tavoId || line.tavoId === tavoId);
  return ours ? record.contractList : null;
}

/** Written in the background; a failed write only means the next load asks again. */
export function saveInfo(ctx: CacheContext, contractList: ContractLine[]): void {
  unawaited(saveStored(ctx, StoredKey.contract, { contractList }));
}
