import { changeKeptFigures, keepFigures, keptFigures, type Kept } from '@/screens/lastKnown';
import type { FeeSummary } from '@/screens/usageFee';
import type { PlanEntry } from './planList';

export interface KeptTopFigures {
  loadedAt: number;
  plan: PlanEntry[];
  fee: FeeSummary | null;
}

type KeptContext = Parameters<typeof keepFigures>[0];

/** Keeps the figures of a successful load, for a later load that gets no answer. */
export function keepTopFigures(ctx: KeptContext, figures: KeptTopFigures): void {
  keepFigures(ctx, 'lastKnownTop', figures);
}

// JSON drops missing numbers and periods; the entries take them back as absent.
const planOf = (kept: Kept<'lastKnownTop'>): PlanEntry[] =>
  kept.plan.map(({ tel, term, ...entry }) => ({ ...entry, tel, term }));

/** The member's kept figures, or null. */
export async function keptTopFigures(ctx: KeptContext): Promise<KeptTopFigures | null> {
  const kept = await keptFigures(ctx, 'lastKnownTop');
  return kept === null ? null : { loadedAt: kept.loadedAt, plan: planOf(kept), fee: kept.fee };
}

/** A confirmed switch change: the kept line shows the state the server now holds. */
export function keepTopSwitchChange(
  ctx: KeptContext,
  lineServiceCode: string,
  couponStatus: number,
): Promise<void> {
  return changeKeptFigures(ctx, 'lastKnownTop', (kept) => ({
    ...kept,
    plan: kept.plan.map((entry) =>
      entry.lineServiceCode !== lineServiceCode
        ? entry
        : { ...entry, couponStatus, highSpeed: couponStatus === 1 },
    ),
  }));
}
