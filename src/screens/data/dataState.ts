import { createStore, type StoreApi } from 'zustand/vanilla';

import {
  cacheUsedDialogSlice,
  type CacheUsedDialogState,
} from '@/screens/display/cacheUsedDialogStore';
import { finderSlice, type FinderState } from '@/screens/finderLines';
import type { Notice } from '@/screens/notice';
import { lineDisplaySlice, type LineDisplayState } from '@/screens/lineDisplay';
import type { IndicatorState, TabScreenContext } from '@/screens/tabScreen';
import type { DataLine } from './dataLines';
import type { PastUse } from './pastUse';
import { monthAxisFontSize } from './pastUseChart';
import type { SelectorEntry } from './selection';

/** The lower tabs of a card: expiry, purchase history, share and present. */
export type DataTab = 0 | 1 | 2;

/** The load's part: every line of the last answer and what the screen shows instead of cards. */
export interface DataLoadState {
  /** Every line in service from the last load, in the answer's order. */
  trafficData: DataLine[];
  /** The selector is hidden. */
  zentaPlanOnlyFlag: boolean;
  /** When set, the screen shows only this text. */
  noPlanMsg: Notice;
  /** While this and the indicator are both up, the body is not drawn. */
  clearAll: boolean;
  /** False shows the identity banner. */
  identityStatus: boolean;
  /** The load time of the kept figures that stand in for a load that got no answer, or null. */
  lastKnownAt: number | null;
}

/** The cards' part: the selected service, its lines and the current one. */
export interface DataCardsState {
  /** The cards: the lines of the selected service; `telTexts` holds their numbers as shown. */
  displayData: DataLine[];
  pullDownNameList: SelectorEntry[];
  selectedServiceCode: string;
  /** The current card. */
  listIndex: number;
  /** The shown line, which a load looks up again; it can be named before the first load. */
  lineServiceCode: string;
}

/** What the current card shows: its upper and lower tab, and the past-use section. */
export interface DataCardViewState {
  /** True: the "今月" tab; false: "直近7日間". */
  selectMonthTab: boolean;
  selectDataTab: DataTab;
  /** The past-use section is open. */
  accordionDisplay: boolean;
  pastTrafficData: PastUse | null;
}

/** The switches' part. */
export interface DataSwitchState {
  /** Per line service code: false while that line's switch is locked. */
  switchable: Record<string, boolean>;
  /** A switch's confirmation or request is running. */
  isProcessing: boolean;
}

export interface DataState
  extends
    DataLoadState,
    DataCardsState,
    DataCardViewState,
    DataSwitchState,
    LineDisplayState,
    FinderState,
    IndicatorState,
    CacheUsedDialogState {
  /** Each change rebuilds every card, so the charts in them start anew. */
  refresh: number;
  isContractor: boolean;
  /** The past-use chart's month labels, sized once for the window this screen first had. */
  monthAxisFontSize: number;
}

/** What the Data screen asks its view to do once. */
export interface DataEvents extends Record<string, unknown> {
  /** Both strips go to card `to`, which the same update makes the current one. */
  cardsMove: { to: number; animated: boolean };
  /** The page scrolls to its top. */
  scrollToTop: { animated: boolean };
  /** The current card's ring counts down again. */
  countDownReplay: undefined;
}

export type DataStore = StoreApi<DataState>;

export type DataContext = TabScreenContext;

export function createDataStore(ctx: DataContext, window: { width: number; height: number }) {
  return createStore<DataState>()((set) => ({
    trafficData: [],
    zentaPlanOnlyFlag: false,
    noPlanMsg: '',
    clearAll: true,
    identityStatus: true,
    lastKnownAt: null,
    displayData: [],
    pullDownNameList: [],
    selectedServiceCode: '',
    listIndex: 0,
    lineServiceCode: '',
    selectMonthTab: true,
    selectDataTab: 0,
    accordionDisplay: false,
    pastTrafficData: null,
    switchable: {},
    isProcessing: false,
    ...lineDisplaySlice(window),
    ...finderSlice(),
    isIndicator: true,
    refresh: 0,
    isContractor: ctx.session.maType === 'Contractor',
    monthAxisFontSize: monthAxisFontSize(window.width),
    ...cacheUsedDialogSlice(ctx, set),
  }));
}

/** Rebuilds every card. */
export function refreshComponent(store: DataStore): void {
  store.setState((state) => ({ refresh: state.refresh + 1 }));
}

/**
 * The Data screen's indicator: the body stays drawn under it unless `clearAll` is raised with it.
 */
export type DataIndicator = (animating: boolean, clearAll?: boolean) => void;
