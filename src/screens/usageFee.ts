import { loadAuthenticated, type LoadScreen } from '@/core/api/load';
import { Requests } from '@/core/api/requests';
import type { AppContext } from '@/core/context';
import { Messages } from '@/core/messages';
import { StoredKey } from '@/core/storage/keys';
import { loadStored, saveStored } from '@/core/storage/stored';
import { usageFeeRecord, type UsageFeeRecord } from '@/core/storage/usageFee';
import { unawaited } from '@/core/unawaited';
import { withThousandsSeparators } from '@/domain/amount';
import { keepFigures } from '@/screens/lastKnown';
import { pastBillRows } from './fee/bills';

/**
 * The fee summary that the Top screen and both fee screens share: one request, one twelve-hour
 * store. Whichever screen asks first fills it for the other two.
 */

export type FeeContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'fetch' | 'storage' | 'root'
>;

/** The latest bill as the screens show it, the amount grouped in threes. */
export interface FeeSummary {
  billingMonth: string;
  billingPeriod: string;
  billingTotalAmount: string;
}

export function feeSummaryOf(record: UsageFeeRecord): FeeSummary {
  return {
    billingMonth: record.billingMonth,
    billingPeriod: record.billingPeriod,
    billingTotalAmount: withThousandsSeparators(record.billingTotalAmount),
  };
}

/** The answer names no latest bill and lists none: the member has not been billed yet. */
export function hasNoBill(record: UsageFeeRecord): boolean {
  return record.billingMonth === '' && pastBillRows(record.billingSummary ?? []).length === 0;
}

/** A fee card's state beyond the bill: no bill yet, or a failed load with no bill to show. */
export interface FeeCardState {
  noBill: boolean;
  feeNotLoaded: boolean;
}

/** The text a fee card shows in place of the bill, or null when it shows the bill. */
export function feeCardText({ noBill, feeNotLoaded }: FeeCardState): string | null {
  if (noBill) return Messages.MSG_NO_BILL.TEXT;
  return feeNotLoaded ? Messages.MSG_FEE_NOT_LOADED.TEXT : null;
}

/** A failed load leaves a shown bill as it is, and marks a card that has none. */
export function feeNotLoadedAfterFailure(state: {
  billingMonth: string;
  noBill: boolean;
}): boolean {
  return state.billingMonth === '' && !state.noBill;
}

export interface UsageFeeUse {
  /** A fresh record, from the store or from an answer that has just been stored. */
  show(record: UsageFeeRecord, from: 'store' | 'answer'): unknown;
  /** Awaited once an answer has passed its checks, before it is stored and shown. */
  beforeAnswerTaken?(): Promise<unknown>;
  /**
   * The request failed (the member has been told) or answered for another member. `noAnswer`:
   * nothing came back at all.
   */
  failed?(noAnswer: boolean): void;
}

async function apiRequestFee(ctx: FeeContext, screen: LoadScreen, use: UsageFeeUse) {
  const loaded = await loadAuthenticated(ctx, screen, {
    request: Requests.fee.request(ctx.config.endpoints),
  });
  if (loaded.kind !== 'loaded') {
    use.failed?.(loaded.kind === 'failed' && loaded.noAnswer);
    return;
  }
  await use.beforeAnswerTaken?.();
  const record = usageFeeRecord(loaded.data);
  unawaited(saveStored(ctx, StoredKey.usageFee, record));
  // Kept beyond the summary's own twelve hours, for the fee overview without a network.
  keepFigures(ctx, 'lastKnownFee', { loadedAt: Date.now(), record });
  await use.show(record, 'answer');
}

/**
 * Reads "usageFee": a fresh record is shown, and waited for. Otherwise (absent, expired or
 * unreadable) the fee request is started and not waited for; its answer is shown when it comes.
 */
export async function loadUsageFee(
  ctx: FeeContext,
  screen: LoadScreen,
  use: UsageFeeUse,
): Promise<void> {
  const record = await loadStored(ctx.storage, StoredKey.usageFee);
  if (record !== null) await use.show(record, 'store');
  else unawaited(apiRequestFee(ctx, screen, use));
}
