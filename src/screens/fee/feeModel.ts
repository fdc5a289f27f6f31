import { createStore } from 'zustand/vanilla';

import type { BillEntry, BillingNo } from '@/core/api/readers/fee';
import { callFrontApi, type WebviewNavigation } from '@/core/front/callFrontApi';
import type { FeeStackParamList, Navigates } from '@/core/routes';
import type { TabScreenModel, TabScreenOps } from '@/frame/frameOps';
import { keptFigures } from '@/screens/lastKnown';
import { tabScreenBase } from '@/screens/tabScreen';
import { latestBillingNo } from './bills';
import {
  feeScreenLoad,
  initialFeeScreenState,
  type FeeScreenState,
  type FeeServices,
} from './feeTabScreen';
import type { UsageFeeRecord } from '@/core/storage/usageFee';
import {
  feeNotLoadedAfterFailure,
  feeSummaryOf,
  hasNoBill,
  type FeeContext,
  type FeeSummary,
} from '@/screens/usageFee';

export interface FeeState extends FeeSummary, FeeScreenState {
  /** The bills as received; the first one also names the latest bill's detail. */
  billingSummary: BillEntry[];
  /** The answer came and names no bill: the screen says so instead of showing 0 yen. */
  noBill: boolean;
  /** The fee load failed with no bill to show: the latest bill's card says so. */
  feeNotLoaded: boolean;
  /** The load time of the kept figures that stand in for a load that got no answer, or null. */
  lastKnownAt: number | null;
}

/** The fee stack, and the drawer's web view for the member site's page of past charges. */
export type FeeNavigation = Navigates<FeeStackParamList> & WebviewNavigation;

/** The detail buttons and the link act once in this time. */
export const FEE_PRESS_GUARD_MS = 1000;

export interface FeeModel extends TabScreenModel {
  store: ReturnType<typeof createFeeStore>;
  onMount(): () => void;
  callApi(): Promise<void>;
  /** The latest bill's card. */
  pressLatestBill(): void;
  /** A row's "詳細"; a null number does nothing. */
  moveDetailPage(billingNo: BillingNo | null): void;
  /** "過去の利用料金". */
  pressPastCharges(): Promise<void>;
}

function billsOf(record: UsageFeeRecord, lastKnownAt: number | null): Partial<FeeState> {
  return {
    ...feeSummaryOf(record),
    billingSummary: record.billingSummary ?? [],
    noBill: hasNoBill(record),
    feeNotLoaded: false,
    lastKnownAt,
  };
}

function createFeeStore() {
  return createStore<FeeState>()(() => ({
    billingMonth: '',
    billingPeriod: '',
    billingTotalAmount: '',
    billingSummary: [],
    noBill: false,
    feeNotLoaded: false,
    lastKnownAt: null,
    ...initialFeeScreenState,
  }));
}

/** The fee overview: the latest bill, the past bills with their details, the past charges page. */
export function createFeeModel(
  ctx: FeeContext,
  ops: TabScreenOps,
  services: FeeServices,
  navigation: FeeNavigation,
): FeeModel {
  const store = createFeeStore();
  const base = tabScreenBase(ctx.platform, ops, store, {
    route: 'Fee',
    load: () => void callApi(),
    reload: () => void callApi(),
    hidesLaunchCover: true,
  });
  const { updateIndicator } = base;
  /** Shared by the detail buttons and the link: one of them at a time, then a second's rest. */
  let disabled = false;

  const callApi = feeScreenLoad(ctx, services, {
    getState: store.getState,
    setState: store.setState,
    updateIndicator,
    show: (record) => store.setState(billsOf(record, null)),
    failed: () => store.setState((state) => ({ feeNotLoaded: feeNotLoadedAfterFailure(state) })),
    async noAnswer() {
      const kept = await keptFigures(ctx, 'lastKnownFee');
      if (kept !== null) store.setState(billsOf(kept.record, kept.loadedAt));
    },
  });

  function moveDetailPage(billingNo: BillingNo | null): void {
    if (billingNo === null || disabled) return;
    void ops.actionLock.run(() => {
      disabled = true;
      updateIndicator(true);
      navigation.navigate('FeeDetail', { billingNo });
      setTimeout(() => {
        disabled = false;
        updateIndicator(false);
      }, FEE_PRESS_GUARD_MS);
    });
  }

  return {
    ...base.lifecycle,
    store,
    callApi,
    pressLatestBill: () => moveDetailPage(latestBillingNo(store.getState().billingSummary)),
    moveDetailPage,
    async pressPastCharges() {
      // Held from the press on, not only after the hand-off, so a second one cannot start beside it.
      if (disabled) return;
      await ops.actionLock.run(async () => {
        disabled = true;
        updateIndicator(true);
        await callFrontApi(ctx, ctx.config.endpoints.CUSTOMER_BILLING_ENDPOINT, null, navigation);
        updateIndicator(false);
        setTimeout(() => {
          disabled = false;
        }, FEE_PRESS_GUARD_MS);
      });
    },
  };
}
