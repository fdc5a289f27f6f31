import { createStore, type StoreApi } from 'zustand/vanilla';

import {
  cacheUsedDialogSlice,
  type CacheUsedDialogState,
} from '@/screens/display/cacheUsedDialogStore';
import type { FeeSummary } from '@/screens/usageFee';
import { finderSlice, type FinderState } from '@/screens/finderLines';
import type { Notice } from '@/screens/notice';
import { lineDisplaySlice, type LineDisplayState } from '@/screens/lineDisplay';
import type { IndicatorState, TabScreenContext } from '@/screens/tabScreen';
import { initialPositions, type LinePosition, type PlanEntry } from './planList';

/** The load's part: the lines, the bill, the identity status and what stands for a failed load. */
export interface TopLoadState extends FeeSummary {
  /** The bill's answer came and names no bill: the card says so instead of showing 0 yen. */
  noBill: boolean;
  /** The fee load failed with no bill to show: the card says so. */
  feeNotLoaded: boolean;
  plan: PlanEntry[];
  /** Shown in place of the lines. */
  noPlanMsg: Notice;
  identityStatus: boolean;
  hasAvailableFamilyDiscount: boolean | null;
  shouldHideFamilyDiscountNotice: boolean | null;
  /** The load time of the kept figures that stand in for a load that got no answer, or null. */
  lastKnownAt: number | null;
}

/** One record per list position: its switch and its nickname editor. */
export interface TopPositionState {
  positions: LinePosition[];
  /** A switch's confirmation or request is running. */
  isProcessing: boolean;
}

export interface TopState
  extends
    TopLoadState,
    TopPositionState,
    LineDisplayState,
    FinderState,
    IndicatorState,
    CacheUsedDialogState {
  /** Each change creates the screen's charts anew, so that they start again. */
  refresh: number;
  /** The session's line selection and member type, as this frame was opened with them. */
  mainLineServiceCode: string | null;
  isContractor: boolean;
}

export type TopStore = StoreApi<TopState>;

export type TopContext = TabScreenContext;

export function createTopStore(ctx: TopContext, window: { width: number; height: number }) {
  return createStore<TopState>()((set) => ({
    billingMonth: '',
    billingPeriod: '',
    billingTotalAmount: '',
    noBill: false,
    feeNotLoaded: false,
    plan: [],
    noPlanMsg: '',
    identityStatus: true,
    hasAvailableFamilyDiscount: null,
    shouldHideFamilyDiscountNotice: null,
    lastKnownAt: null,
    positions: initialPositions(ctx.session.maxLine),
    isProcessing: false,
    ...lineDisplaySlice(window),
    ...finderSlice(),
    isIndicator: true,
    refresh: 0,
    mainLineServiceCode: ctx.session.mainLineServiceCode,
    isContractor: ctx.session.maType === 'Contractor',
    ...cacheUsedDialogSlice(ctx, set),
  }));
}

/** Starts the charts again, created with the figures and the size the screen has now. */
export function refreshComponent(store: TopStore): void {
  store.setState((state) => ({ refresh: state.refresh + 1 }));
}
