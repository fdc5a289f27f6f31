import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import { clockText } from '@/domain/amount';
import type { AppContext } from '@/core/context';
import type { StoredKeyName, StoredValue } from '@/core/storage/keys';
import { loadStored, saveStored } from '@/core/storage/stored';
import { unawaited } from '@/core/unawaited';

/**
 * The figures of a tab's last successful load, kept for the member so that a later load that gets
 * no answer at all can show them, marked with their time. They go with the session: logout and a
 * session-ending answer remove them.
 */

export type KeptKey = Extract<StoredKeyName, `lastKnown${string}`>;

/** What a tab keeps: its stored record without the member it belongs to. */
export type Kept<K extends KeptKey> = Omit<StoredValue<K>, 'tavoId'>;

type KeptContext = Pick<AppContext, 'storage' | 'session'>;

function save<K extends KeptKey>(ctx: KeptContext, key: K, tavoId: string, figures: Kept<K>) {
  const record = { ...figures, tavoId } as unknown as Parameters<typeof saveStored<K>>[2];
  return saveStored(ctx, key, record).catch(() => undefined);
}

/** Written in the background: a failed write only leaves the older figures in place. */
export function keepFigures<K extends KeptKey>(ctx: KeptContext, key: K, figures: Kept<K>): void {
  const { tavoId } = ctx.session;
  if (tavoId === null) return;
  unawaited(save(ctx, key, tavoId, figures));
}

/** The member's kept figures, or null: another member's are never handed out. */
export async function keptFigures<K extends KeptKey>(
  ctx: KeptContext,
  key: K,
): Promise<Kept<K> | null> {
  const kept = await loadStored(ctx.storage, key);
  if (kept === null || kept.tavoId !== ctx.session.tavoId) return null;
  const { tavoId: _member, ...figures } = kept;
  return figures as Kept<K>;
}

/** Changes the member's kept figures in place, keeping their time; nothing kept stays nothing. */
export async function changeKeptFigures<K extends KeptKey>(
  ctx: KeptContext,
  key: K,
  change: (figures: Kept<K>) => Kept<K>,
): Promise<void> {
  const kept = await keptFigures(ctx, key);
  const { tavoId } = ctx.session;
  if (kept === null || tavoId === null) return;
  await save(ctx, key, tavoId, change(kept));
}

/**
 * "HH:mm時点の情報です" for kept figures loaded at `loadedAt`, in the device's own time; null while
 * no kept figures are shown. Made when drawn, so that it is in the language of the moment.
 */
export function keptAtText(loadedAt: number | null): string | null {
  return loadedAt === null ? null : fill(Texts.KEPT_AT, { time: clockText(new Date(loadedAt)) });
}
