import { createStore } from 'zustand/vanilla';

import { loadAuthenticated, type LoadScreen } from '../../core/api/load';
import { dataDetailRequest, pastDataTrafficRequest } from '../../core/api/requests';
import { readDataTraffic } from '../../core/api/readers/dataTraffic';
import { readPastDataTraffic } from '../../core/api/readers/pastDataTraffic';
import type { AppContext } from '../../core/context';
import { callFrontApi, type WebviewNavigation } from '../../core/front/callFrontApi';
import type { DataTabParams } from '../../core/routes';
import { indicatorSetter } from '../../core/screenIndicator';
import { watchSession } from '../../core/session';
import { loadStored } from '../../core/storage/stored';
import { StoredKey, type NicknameMap } from '../../core/storage/keys';
import { unawaited } from '../../core/unawaited';
import { applyCacheNotice } from '../../frame/display/cacheNotice';
import {
  cacheUsedDialogSlice,
  type CacheUsedDialogState,
} from '../../frame/display/cacheUsedDialogStore';
import { IsHdc } from '../../frame/display/lineKinds';
import { ReplaceTelNo } from '../../frame/display/telNo';
import type { TabScreenModel, TabScreenOps } from '../../frame/frameOps';
import type { FrameServiceSet } from '../../frame/frameServices';
import { createHighSpeedSwitch } from '../highSpeedSwitch';
import { tabScreenLifecycle } from '../tabScreen';
import { trafficView, type DataLine, type TrafficView } from './dataLines';
import { handOffFor, type HandOff } from './handOffs';
import { pastUseOf, type PastUse } from './pastUse';
import { monthAxisFontSize } from './pastUseChart';
import {
  lineIndex,
  linesOfService,
  selectionAfterLoad,
  selectionValue,
  type SelectorEntry,
} from './selection';

/** The lower tabs of a card: expiry, purchase history, share and present. */
export type DataTab = 0 | 1 | 2;

/** A request to the view to move something; a new count asks again. */
export interface MoveRequest {
  count: number;
  animated: boolean;
}

export interface DataState extends CacheUsedDialogState {
  /** Every line in service from the last load, in the answer's order. */
  trafficData: DataLine[];
  /** The cards: the lines of the selected service. */
  displayData: DataLine[];
  /** The cards' telephone numbers as the member may see them. */
  telTexts: string[];
  pullDownNameList: SelectorEntry[];
  /** The selector is hidden. */
  zentaPlanOnlyFlag: boolean;
  /** When set, the screen shows only this text. */
  noPlanMsg: string;
  /** Per line service code: false while that line's switch is locked. */
  switchable: Record<string, boolean>;
  /** A switch's confirmation or request is running. */
  isProcessing: boolean;
  pastTrafficData: PastUse | null;
  /** True: the "今月" tab; false: "直近7日間". */
  selectMonthTab: boolean;
  selectDataTab: DataTab;
  /** The past-use section is open. */
  accordionDisplay: boolean;
  isIndicator: boolean;
  /** While this and the indicator are both up, the body is not drawn. */
  clearAll: boolean;
  /** False shows the identity banner. */
  identityStatus: boolean;
  nickname: NicknameMap;
  /** Each change rebuilds every card, so the charts in them start anew. */
  refresh: number;
  width: number;
  height: number;
  /** The current card. */
  listIndex: number;
  selectedServiceCode: string;
  /** Moves both strips to `listIndex`. */
  cardMove: MoveRequest;
  /** Scrolls the page to its top. */
  scrollToTop: MoveRequest;
  /** Each change replays the ring's count-down. */
  countDownRun: number;
  isContractor: boolean;
  /** The past-use chart's month labels, sized once for the window this screen first had. */
  monthAxisFontSize: number;
}

export type DataContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'fetch' | 'storage' | 'root'
>;

export type DataServices = Pick<FrameServiceSet, 'apiRequestIdentity'>;

/** A guarded link ignores further taps until this long after its hand-off returned. */
const HAND_OFF_GUARD_MS = 1000;

export interface DataModel extends TabScreenModel<DataTabParams | undefined> {
  store: ReturnType<typeof createDataStore>;
  /** Returns what stops following the session. */
  onMount(): () => void;
  getDataTraffic(force: 1 | null): Promise<void>;
  setWindowSize(width: number, height: number): void;
  changeDropDown(value: string): void;
  handleNextPress(): void;
  handlePrevPress(): void;
  /** A key pressed on the web; true when it moved the cards. */
  onKey(key: string): boolean;
  pressMonthTab(): void;
  pressSevenDaysTab(): void;
  pressDataTab(tab: DataTab): void;
  /** Closes the open past-use section, or loads past use and opens it. */
  operateAccordion(): Promise<void>;
  pressSwitch(index: number): void;
  pressHandOff(handOff: HandOff, index: number): Promise<void>;
  pressScrollToTop(): void;
}

function createDataStore(ctx: DataContext, width: number, height: number) {
  return createStore<DataState>()((set) => ({
    trafficData: [],
    displayData: [],
    telTexts: [],
    pullDownNameList: [],
    zentaPlanOnlyFlag: false,
    noPlanMsg: '',
    switchable: {},
    isProcessing: false,
    pastTrafficData: null,
    selectMonthTab: true,
    selectDataTab: 0,
    accordionDisplay: false,
    isIndicator: true,
    clearAll: true,
    identityStatus: true,
    nickname: {},
    refresh: 0,
    width,
    height,
    listIndex: 0,
    selectedServiceCode: '',
    cardMove: { count: 0, animated: false },
    scrollToTop: { count: 0, animated: false },
    countDownRun: 0,
    isContractor: ctx.session.maType === 'Contractor',
    monthAxisFontSize: monthAxisFontSize(width),
    ...cacheUsedDialogSlice(ctx, set),
  }));
}

const again = (request: MoveRequest, animated: boolean): MoveRequest => ({
  count: request.count + 1,
  animated,
});

/** Restarts the ring chart's count-down at its next drawing. */
const runCountDown = (state: Pick<DataState, 'countDownRun'>) => ({
  countDownRun: state.countDownRun + 1,
});

/** The Data screen: one card per line with this month, the last seven days and past use. */
export function createDataModel(
  ctx: DataContext,
  ops: TabScreenOps,
  services: DataServices,
  navigation: WebviewNavigation,
  window: { width: number; height: number },
): DataModel {
  const store = createDataStore(ctx, window.width, window.height);
  const updateIndicator = indicatorSetter(ops, store.setState);
  /** The body stays drawn under the indicator unless `clearAll` is raised with it. */
  const setIndicator = (animating: boolean, clearAll = !animating) => {
    store.setState({ clearAll });
    updateIndicator(animating);
  };
  const screen: LoadScreen = { updateIndicator: (animating) => setIndicator(animating) };

  /** The shown line; a load looks it up again. */
  let lineServiceCode = '';
  /** The number masking's "report a malformed number once" flag, fed back call by call. */
  let telNoAlertFlag = true;
  /** Counts the traffic loads: an answer to one that a later load replaced is not shown. */
  let trafficLoads = 0;
  let handOffRunning = false;
  let takenParams: DataTabParams | undefined;

  const refreshComponent = () => store.setState((state) => ({ refresh: state.refresh + 1 }));
  const get = () => store.getState();
  const currentCard = (): DataLine | undefined => get().displayData[get().listIndex];

  function maskedTelTexts(lines: readonly DataLine[]): string[] {
    return lines.map((line) => {
      const [text, flag] = ReplaceTelNo(ctx, line.telNo, telNoAlertFlag);
      telNoAlertFlag = flag;
      return text;
    });
  }

  /** The cards of a selection, with the current one; every card is drawn anew. */
  function showCards(displayData: DataLine[], listIndex: number): void {
    lineServiceCode = displayData[listIndex]?.lineServiceCode ?? '';
    store.setState((state) => ({
      displayData,
      listIndex,
      telTexts: maskedTelTexts(displayData),
      refresh: state.refresh + 1,
    }));
  }

  /**
   * Both strips to the current card; the card opens on "今月" and lower tab 0, at the top. A new
   * current card comes in the same update, so the view sees where to move from and to at once.
   */
  function scrollToListIndex(animated: boolean, listIndex = get().listIndex): void {
    store.setState((state) => ({
      listIndex,
      cardMove: again(state.cardMove, animated),
      accordionDisplay: false,
      selectMonthTab: true,
      selectDataTab: 0,
      scrollToTop: again(state.scrollToTop, false),
      ...runCountDown(state),
    }));
  }

  function moveTo(index: number): void {
    const { displayData, listIndex } = get();
    const card = displayData[index];
    if (card === undefined || index === listIndex) return;
    lineServiceCode = card.lineServiceCode;
    scrollToListIndex(true, index);
  }

  const highSpeed = createHighSpeedSwitch<string>(ctx, screen, {
    isLocked: (line) => get().switchable[line] === false,
    setLocked: (line, locked) =>
      store.setState((state) => ({ switchable: { ...state.switchable, [line]: !locked } })),
    setProcessing: (isProcessing) => store.setState({ isProcessing }),
    // Every record of the line shows the state now in force; the home-screen widget is the Top
    // screen's to update.
    changed(line, answer) {
      const updated = (records: DataLine[]) =>
        records.map((record) =>
          record.lineServiceCode !== line
            ? record
            : {
                ...record,
                thisMonthDataList: {
                  ...record.thisMonthDataList,
                  couponStatus: answer.couponStatus,
                },
              },
        );
      store.setState((state) => ({
        trafficData: updated(state.trafficData),
        displayData: updated(state.displayData),
      }));
    },
  });

  function showTraffic(view: TrafficView): void {
    if (view.kind === 'message') {
      store.setState({ noPlanMsg: view.text });
      return;
    }
    // A load frees every switch of this screen.
    highSpeed.releaseAll();
    const state = get();
    const selection = selectionAfterLoad(view.lines, view.entries, {
      selectedServiceCode: state.selectedServiceCode,
      lineServiceCode,
    });
    store.setState({
      noPlanMsg: '',
      switchable: {},
      trafficData: view.lines,
      zentaPlanOnlyFlag: view.zentaPlanOnlyFlag,
      pullDownNameList: selection.entries,
      selectedServiceCode: selection.selectedServiceCode,
    });
    showCards(selection.displayData, selection.listIndex);
    scrollToListIndex(false);
  }

  async function getDataTraffic(force: 1 | null): Promise<void> {
    const load = ++trafficLoads;
    const isLatest = () => load === trafficLoads;
    const loadScreen: LoadScreen = {
      updateIndicator: (animating) => {
        if (isLatest()) setIndicator(animating, true);
      },
    };
    setIndicator(true, true);
    store.setState((state) => ({
      accordionDisplay: false,
      scrollToTop: again(state.scrollToTop, false),
    }));
    const { session } = ctx;
    const contractor = session.maType === 'Contractor';
    const loaded = await loadAuthenticated(ctx, loadScreen, {
      request: dataDetailRequest(ctx.config.endpoints, session, force),
      read: readDataTraffic,
      swapTag: 'dataTraffic',
    });
    if (!isLatest()) return;
    if (loaded.kind !== 'loaded') {
      store.setState({ identityStatus: true, clearAll: true });
      return;
    }
    showTraffic(trafficView(loaded.data));
    setIndicator(false, true);
    refreshComponent();
    applyCacheNotice(ctx, loaded.data, {
      setHideCacheUsedDialog: (hide) => store.setState({ hideCacheUsedDialog: hide }),
      openCacheUsedDialog: () => get().openCacheUsedDialog(),
    });
    if (contractor) {
      const identityStatus = await services.apiRequestIdentity();
      if (isLatest()) store.setState({ identityStatus });
    }
  }

  function readNickname(): void {
    unawaited(
      loadStored(ctx.storage, StoredKey.nickname).then((nickname) =>
        store.setState({ nickname: nickname ?? {} }),
      ),
    );
  }

  /** The Top screen's "データ詳細" names a line; each navigation's parameters are taken once. */
  function takeParams(params: DataTabParams | undefined): void {
    if (params === undefined || params === takenParams) return;
    takenParams = params;
    if (params.serviceCode === '') return;
    const selectedServiceCode = selectionValue(params.serviceCode);
    lineServiceCode = params.lineServiceCode;
    store.setState({ selectedServiceCode });
    const displayData = linesOfService(get().trafficData, selectedServiceCode);
    // Before the first load the load itself applies the selection.
    if (displayData.length === 0) return;
    showCards(displayData, lineIndex(displayData, lineServiceCode));
    scrollToListIndex(false);
  }

  const lifecycle = tabScreenLifecycle(ops, ctx.platform, {
    route: 'Data',
    load() {
      void getDataTraffic(null);
      readNickname();
    },
    onBack: () => get().isIndicator || ops.onPressAndroidBack(),
  });

  async function awaitPastDataTrafficApi(card: DataLine): Promise<void> {
    setIndicator(true, false);
    const loaded = await loadAuthenticated(ctx, screen, {
      request: pastDataTrafficRequest(
        ctx.config.endpoints,
        card.serviceCode,
        IsHdc(card.serviceCode) ? null : card.lineServiceCode,
      ),
      read: readPastDataTraffic,
      swapTag: 'pastDataTraffic',
    });
    if (loaded.kind !== 'loaded') return;
    setIndicator(false);
    // The answer belongs to the card it was asked for: it opens nothing once another is shown.
    if (currentCard()?.lineServiceCode !== card.lineServiceCode) return;
    store.setState({ pastTrafficData: pastUseOf(loaded.data), accordionDisplay: true });
  }

  return {
    store,
    getDataTraffic,
    reload: (force) => void getDataTraffic(force),
    onMount() {
      // The mask setting can change in the drawer while this screen stays focused.
      return watchSession(ctx.session, () => {
        const { displayData, telTexts } = get();
        const next = maskedTelTexts(displayData);
        if (next.some((text, i) => text !== telTexts[i])) store.setState({ telTexts: next });
      });
    },
    onFocus(params) {
      takeParams(params);
      lifecycle.onFocus(undefined);
    },
    onBlur: lifecycle.onBlur,
    setWindowSize(width, height) {
      const state = get();
      if (state.width === width && state.height === height) return;
      store.setState({ width, height });
      refreshComponent();
    },
    changeDropDown(value) {
      const selectedServiceCode = selectionValue(value);
      store.setState({ selectedServiceCode });
      showCards(linesOfService(get().trafficData, selectedServiceCode), 0);
      scrollToListIndex(false);
    },
    handleNextPress: () => moveTo(get().listIndex + 1),
    handlePrevPress: () => moveTo(get().listIndex - 1),
    onKey(key) {
      if (get().isIndicator) return false;
      if (key === 'ArrowRight') moveTo(get().listIndex + 1);
      else if (key === 'ArrowLeft') moveTo(get().listIndex - 1);
      else return false;
      return true;
    },
    pressMonthTab() {
      store.setState((state) => ({
        selectMonthTab: true,
        ...runCountDown(state),
      }));
      refreshComponent();
    },
    pressSevenDaysTab() {
      // A new `refresh` creates the graph anew, so each tap replays its entry animation.
      store.setState({ selectMonthTab: false, accordionDisplay: false });
      refreshComponent();
    },
    pressDataTab(tab) {
      store.setState({ selectDataTab: tab });
    },
    async operateAccordion() {
      if (get().accordionDisplay) {
        store.setState({ accordionDisplay: false });
        return;
      }
      const card = currentCard();
      if (card !== undefined) await awaitPastDataTrafficApi(card);
    },
    pressSwitch(index) {
      const { displayData, isProcessing } = get();
      const card = displayData[index];
      if (isProcessing || card === undefined) return;
      highSpeed.confirmAlert(card, card.lineServiceCode, card.thisMonthDataList.couponStatus === 1);
    },
    async pressHandOff(handOff, index) {
      const card = get().displayData[index];
      if (card === undefined) return;
      const { page, inApp, guarded } = handOffFor(handOff, card.serviceCode);
      if (guarded) {
        if (handOffRunning) return;
        handOffRunning = true;
      }
      setIndicator(true, false);
      await callFrontApi(
        ctx,
        ctx.config.endpoints[page],
        card.serviceCode,
        inApp ? navigation : null,
      );
      if (!guarded) {
        setIndicator(false);
        return;
      }
      setTimeout(() => {
        handOffRunning = false;
        setIndicator(false);
      }, HAND_OFF_GUARD_MS);
    },
    pressScrollToTop: () =>
      store.setState((state) => ({ scrollToTop: again(state.scrollToTop, true) })),
  };
}
