import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ContractLine } from '@/core/api/readers/contract';
import {
  cacheUsedDialogSlice,
  type CacheUsedDialogState,
} from '@/screens/display/cacheUsedDialogStore';
import { finderSlice, type FinderState } from '@/screens/finderLines';
import type { Notice } from '@/screens/notice';
import { lineDisplaySlice, type LineDisplayState } from '@/screens/lineDisplay';
import type { IndicatorState, TabScreenContext } from '@/screens/tabScreen';

export interface ContractState
  extends LineDisplayState, IndicatorState, CacheUsedDialogState, FinderState {
  /** The pages, one line each, in order; `telTexts` holds each page's number as shown. */
  planInfo: ContractLine[];
  /** The current page; kept across reloads. */
  listIndex: number;
  /** Shown in place of the lines. */
  noPlanMsg: Notice;
  identityStatus: boolean;
  /** The load time of the kept figures that stand in for a load that got no answer, or null. */
  lastKnownAt: number | null;
  /** Flipped to draw the pages anew. */
  refreshFlag: boolean;
}

export type ContractStore = StoreApi<ContractState>;

export type ContractContext = TabScreenContext;

/** What the contract screen asks its view to do once. */
export interface ContractEvents extends Record<string, unknown> {
  scrollToTop: { animated: boolean };
}

export function createContractStore(
  ctx: ContractContext,
  window: { width: number; height: number },
) {
  return createStore<ContractState>()((set) => ({
    planInfo: [],
    listIndex: 0,
    noPlanMsg: '',
    identityStatus: true,
    lastKnownAt: null,
    refreshFlag: true,
    isIndicator: true,
    ...lineDisplaySlice(window),
    ...finderSlice(),
    ...cacheUsedDialogSlice(ctx, set),
  }));
}
