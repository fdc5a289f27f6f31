import * as v from 'valibot';

import type { AppContext } from '../../core/context';
import { loadChecked } from '../../core/storage/checked';
import { StoredKey } from '../../core/storage/keys';
import { unawaited } from '../../core/unawaited';
import type { FeeSummary } from '../fee/usageFee';
import type { PlanEntry } from './planList';

const NumberOrText = v.union([v.number(), v.string()]);
const OptionalText = v.nullish(v.string());

const KeptEntry = v.object({
  id: NumberOrText,
  serviceCode: v.string(),
  lineServiceCode: v.string(),
  plan: v.string(),
  planCode: v.string(),
  tel: OptionalText,
  serviceStatus: v.string(),
  remain: NumberOrText,
  remainUnit: v.string(),
  amount: NumberOrText,
  amountUnit: v.string(),
  highSpeed: v.boolean(),
  fiveG: v.boolean(),
  share: v.boolean(),
  term: OptionalText,
  regulationStatus: v.number(),
  chargeAlertThreshold: NumberOrText,
  chargeAlert: v.number(),
  couponStatus: v.number(),
  expireList: v.array(
    v.looseObject({
      expireYear: NumberOrText,
      expireMonth: NumberOrText,
      remainingDataTraffic: v.number(),
      dataUnit: v.string(),
    }),
  ),
});

const KeptFigures = v.object({
  tavoId: v.string(),
  /** When the figures were loaded, in milliseconds since the epoch. */
  loadedAt: v.number(),
  plan: v.array(KeptEntry),
  fee: v.nullable(
    v.object({
      billingMonth: v.string(),
      billingPeriod: v.string(),
      billingTotalAmount: v.string(),
    }),
  ),
});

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
  const kept = await loadChecked(ctx.storage, StoredKey.lastKnownTop, KeptFigures);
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
