import type { AppContext } from '@/core/context';
import { loadStored } from '@/core/storage/stored';
import { StoredKey } from '@/core/storage/keys';
import { unawaited } from '@/core/unawaited';
import type { FeeSummary } from '@/screens/usageFee';
import type { PlanEntry } from './planList';

export interface KeptFigures {
  loadedAt: number;
  plan: PlanEntry[];
  fee: FeeSummary | null;
}

type KeptContext = Pick<AppContext, 'storage' | 'session'>;

/** Keeps the figures of a successful load for the member, for a later load that gets no answer. */
export function keepFigures(ctx: KeptContext, figures: KeptFigures): void {
  const { tavoId } = ctx.session;
  if (tavoId === null) return;
  unawaited(
    ctx.storage.save(StoredKey.lastKnownTop, { tavoId, ...figures }).catch(() => undefined),
  );
}

/** The member's kept figures, or null: another member's are never handed out. */
export async function keptFigures(ctx: KeptContext): Promise<KeptFigures | null> {
  const kept = await loadStored(ctx.storage, StoredKey.lastKnownTop);
  if (kept === null || kept.tavoId !== ctx.session.tavoId) return null;
  // JSON drops missing numbers and periods; the entries take them back as absent.
  const plan = kept.plan.map(({ tel, term, ...entry }) => ({ ...entry, tel, term }));
  return { loadedAt: kept.loadedAt, plan, fee: kept.fee };
}

/** "HH:mm時点の情報です", in the device's own time. */
export function keptAtText(loadedAt: number): string {
  const at = new Date(loadedAt);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(at.getHours())}:${pad(at.getMinutes())}時点の情報です`;
}
