import { createStore } from 'zustand/vanilla';

import { showCloseConfirm } from '../../core/alerts';
import { loadAuthenticated } from '../../core/api/load';
import { topDataTrafficRequest } from '../../core/api/requests';
import { readDataTraffic } from '../../core/api/readers/dataTraffic';
import type { AppContext } from '../../core/context';
import { callFrontApiWithIndicator, type WebviewNavigation } from '../../core/front/callFrontApi';
import { Messages } from '../../core/messages';
import { createPressLock } from '../../core/pressLock';
import type { Navigates, TabParamList } from '../../core/routes';
import { indicatorSetter } from '../../core/screenIndicator';
import { watchSession } from '../../core/session';
import { StoredKey, type NicknameMap } from '../../core/storage/keys';
import { unawaited } from '../../core/unawaited';
import { WidgetStorage } from '../../core/widget/widgetStorage';
import { applyCacheNotice } from '../../frame/display/cacheNotice';
import {
  cacheUsedDialogSlice,
  type CacheUsedDialogState,
} from '../../frame/display/cacheUsedDialogStore';
import { IsHdc } from '../../frame/display/lineKinds';
import { ReplaceTelNo } from '../../frame/display/telNo';
import type { TabScreenModel, TabScreenOps } from '../../frame/frameOps';
import type { FrameServiceSet } from '../../frame/frameServices';
import { tabScreenLifecycle } from '../tabScreen';
import {
  apiRequestFamilyDiscount,
  hideFamilyDiscountNotice,
  loadFamilyDiscountNotice,
} from './familyDiscount';
import { feeSummaryOf, loadUsageFee, type FeeSummary } from '../fee/usageFee';
import { keepFigures, keptAtText, keptFigures } from './lastKnown';
import { createHighSpeedSwitch } from '../highSpeedSwitch';
import {
  buildPlanList,
  positionsFor,
  switchingAfterLoad,
  withPreparationTexts,
  type PlanEntry,
} from './planList';
import { loadStored } from '../../core/storage/stored';
import { clampNickname } from './nicknameText';

export interface TopState extends FeeSummary, CacheUsedDialogState {
  plan: PlanEntry[];
  /** The numbers as the member may see them, per plan-list position. */
  telTexts: string[];
  switching: boolean[];
  switchable: boolean[];
  refresh: number;
  isIndicator: boolean;
  noPlanMsg: string;
  showNicknameModals: boolean[];
  nickname: NicknameMap;
  nicknameEditList: string[];
  identityStatus: boolean;
  width: number;
  height: number;
  isProcessing: boolean;
  hasAvailableFamilyDiscount: boolean | null;
  shouldHideFamilyDiscountNotice: boolean | null;
  /** Counts the requests to scroll to the top; the view scrolls when it changes. */
  scrollToTop: number;
  /** The session's line selection and member type, as this frame was opened with them. */
  mainLineServiceCode: string | null;
  isContractor: boolean;
  /** "HH:mm時点の情報です" while kept figures stand in for a load that got no answer. */
  lastKnownAt: string | null;
}

export type TopContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'fetch' | 'storage' | 'root'
>;

export type TopServices = Pick<FrameServiceSet, 'apiRequestIdentity' | 'offerLocalAuthAtFirstRun'>;

/** Where the Top screen's presses lead: the tabs, and the drawer's web view through them. */
export type TopNavigation = Navigates<TabParamList> & WebviewNavigation;

/** A second navigation press within this time is ignored. */
export const NAVIGATION_LOCK_MS = 1000;

export interface TopModel extends TabScreenModel {
  store: ReturnType<typeof createTopStore>;
  /** Returns what stops following the session. */
  onMount(): () => void;
  callApi(force?: 1 | null): Promise<void>;
  setWindowSize(width: number, height: number): void;
  pressFeeCard(): void;
  pressDataDetail(index: number): void;
  pressCharge(index: number): Promise<void>;
  pressSwitch(index: number): void;
  openNicknameEditor(index: number): void;
  editNickname(index: number, text: string): void;
  closeNicknameEditor(index: number): void;
  saveNickname(index: number): void;
  /** What the family-discount notice calls when the member hid it. */
  hideFamilyDiscountNotice(): Promise<void>;
  pressScrollToTop(): void;
}

function feeSummaryOfState({ billingMonth, billingPeriod, billingTotalAmount }: FeeSummary) {
  return { billingMonth, billingPeriod, billingTotalAmount };
}

function createTopStore(ctx: TopContext, width: number, height: number) {
  const { maxLine } = ctx.session;
  return createStore<TopState>()((set) => ({
    billingMonth: '',
    billingPeriod: '',
    billingTotalAmount: '',
    plan: [],
    telTexts: [],
    switching: Array.from({ length: maxLine }, () => false),
    switchable: Array.from({ length: maxLine }, () => true),
    refresh: 0,
    isIndicator: true,
    noPlanMsg: '',
    showNicknameModals: Array.from({ length: maxLine }, () => false),
    nickname: {},
    nicknameEditList: Array.from({ length: maxLine }, () => ''),
    identityStatus: true,
    width,
    height,
    isProcessing: false,
    hasAvailableFamilyDiscount: null,
    shouldHideFamilyDiscountNotice: null,
    scrollToTop: 0,
    mainLineServiceCode: ctx.session.mainLineServiceCode,
    isContractor: ctx.session.maType === 'Contractor',
    lastKnownAt: null,
    ...cacheUsedDialogSlice(ctx, set),
  }));
}

/** The Top screen: every line's remaining data and switch, and the contract holder's bill. */
export function createTopModel(
  ctx: TopContext,
  ops: TabScreenOps,
  services: TopServices,
  navigation: TopNavigation,
  window: { width: number; height: number },
): TopModel {
  const store = createTopStore(ctx, window.width, window.height);
  const widget = WidgetStorage(ctx);
  const navigationLock = createPressLock(NAVIGATION_LOCK_MS);
  const updateIndicator = indicatorSetter(ops, store.setState);
  const screen = { updateIndicator };
  /** The number masking's "report a malformed number once" flag, fed back call by call. */
  let telNoAlertFlag = true;

  const refreshComponent = () => store.setState((state) => ({ refresh: state.refresh + 1 }));

  function maskedTelTexts(plan: readonly PlanEntry[]): string[] {
    return plan.map((entry) => {
      const [text, flag] = ReplaceTelNo(ctx, entry.tel, telNoAlertFlag);
      telNoAlertFlag = flag;
      return text;
    });
  }

  /** Per-position state grows with a plan list longer than the usual maximum. */
  function growPositions(length: number): void {
    store.setState((state) => ({
      switchable: positionsFor(state.switchable, length, true),
      showNicknameModals: positionsFor(state.showNicknameModals, length, false),
      nicknameEditList: positionsFor(state.nicknameEditList, length, ''),
    }));
  }

  /** The bill comes from the store shared with the fee tab, or is requested in the background. */
  const loadCache = () =>
    loadUsageFee(ctx, screen, {
      show(record) {
        store.setState(feeSummaryOf(record));
        keepShownFigures();
      },
    });

  /** What a later load without an answer shows instead of an empty screen. */
  function keepShownFigures(): void {
    const state = store.getState();
    keepFigures(ctx, {
      loadedAt: Date.now(),
      plan: state.noPlanMsg === '' ? state.plan : [],
      fee: state.isContractor && state.billingMonth !== '' ? feeSummaryOfState(state) : null,
    });
  }

  async function showKeptFigures(): Promise<void> {
    const kept = await keptFigures(ctx);
    if (kept === null) return;
    growPositions(kept.plan.length);
    store.setState((state) => ({
      plan: kept.plan,
      telTexts: maskedTelTexts(kept.plan),
      switching: switchingAfterLoad(kept.plan, state.switching, ctx.session.maxLine),
      noPlanMsg: kept.plan.length === 0 ? Messages.MSG_NO_PLAN.TEXT : '',
      ...(kept.fee ?? {}),
      lastKnownAt: keptAtText(kept.loadedAt),
    }));
  }

  async function apiRequest(force: 1 | null): Promise<void> {
    const { session, config } = ctx;
    const { endpoints } = config;
    await widget.setToken(session.token);
    await widget.setApiDomain(
      endpoints.API_DOMAIN,
      endpoints.DATA_TRAFFIC_API_ENDPOINT,
      endpoints.COUPON_STATUS_API_ENDPOINT,
    );
    await widget.setAppVersion(ctx.platform.appInfo.version());

    const loaded = await loadAuthenticated(ctx, screen, {
      request: topDataTrafficRequest(endpoints, session, force),
      read: readDataTraffic,
      swapTag: 'dataTraffic',
      onAnswer: () =>
        widget.setDataTrafficApiParams(session.userLineServiceCodes, session.userLines),
    });
    if (loaded.kind === 'swapped') {
      store.setState({ identityStatus: true });
      return;
    }
    if (loaded.kind === 'failed') {
      store.setState({ identityStatus: true });
      if (loaded.noAnswer) await showKeptFigures();
      updateIndicator(false);
      refreshComponent();
      return;
    }

    await widget.setMainLineServiceCode(session.mainLineServiceCode);
    const list = buildPlanList(loaded.data);
    await widget.setTrafficData(JSON.stringify(list));
    await widget.updateAllWidgets();
    if (list.length === 0) {
      store.setState({ noPlanMsg: Messages.MSG_NO_PLAN.TEXT });
    } else {
      const plan = withPreparationTexts(list);
      growPositions(plan.length);
      store.setState((state) => ({
        noPlanMsg: '',
        plan,
        telTexts: maskedTelTexts(plan),
        switching: switchingAfterLoad(plan, state.switching, session.maxLine),
      }));
    }

    if (session.maType === 'Contractor') {
      await loadCache();
      store.setState({ identityStatus: await services.apiRequestIdentity() });
      store.setState({ hasAvailableFamilyDiscount: await apiRequestFamilyDiscount(ctx) });
    }
    store.setState({ lastKnownAt: null });
    keepShownFigures();
    updateIndicator(false);
    refreshComponent();
    applyCacheNotice(ctx, loaded.data, {
      setHideCacheUsedDialog: (hide) => store.setState({ hideCacheUsedDialog: hide }),
      openCacheUsedDialog: () => store.getState().openCacheUsedDialog(),
    });
  }

  async function callApi(force: 1 | null = null): Promise<void> {
    updateIndicator(true);
    await apiRequest(force);
  }

  /** The fee card and "データ詳細": one navigation a second, under the indicator. */
  function navigationPress(go: () => void): void {
    if (!navigationLock.take()) return;
    updateIndicator(true);
    store.setState({ noPlanMsg: '' });
    go();
    setTimeout(() => updateIndicator(false), NAVIGATION_LOCK_MS);
  }

  const replaced = <T>(values: readonly T[], index: number, value: T): T[] =>
    values.map((old, i) => (i === index ? value : old));
  // The lock belongs to the list position; other positions keep whatever they have by then.
  const highSpeed = createHighSpeedSwitch<number>(ctx, screen, {
    isLocked: (index) => store.getState().switchable[index] === false,
    setLocked: (index, locked) =>
      store.setState((state) => ({ switchable: replaced(state.switchable, index, !locked) })),
    setProcessing: (isProcessing) => store.setState({ isProcessing }),
    async changed(index, answer) {
      await widget.updateToggle(answer.lineServiceCode, answer.couponStatus);
      store.setState((state) => ({
        switching: replaced(state.switching, index, answer.couponStatus === 1),
      }));
    },
  });

  const lifecycle = tabScreenLifecycle(ops, ctx.platform, {
    route: 'Top',
    load: () => void callApi(),
    onBack() {
      if (!store.getState().isIndicator) showCloseConfirm(ctx);
      return true;
    },
  });

  return {
    store,
    callApi,
    reload: (force) => void callApi(force),
    onMount() {
      void ctx.platform.splash.hideLaunch();
      unawaited(
        loadStored(ctx.storage, StoredKey.nickname).then((nickname) =>
          store.setState({ nickname: nickname ?? {} }),
        ),
      );
      unawaited(
        loadFamilyDiscountNotice(ctx).then((hidden) =>
          store.setState({ shouldHideFamilyDiscountNotice: hidden }),
        ),
      );
      unawaited(services.offerLocalAuthAtFirstRun(ops).then(refreshComponent));
      // The mask setting can change in the drawer while this screen stays focused.
      return watchSession(ctx.session, () => {
        const { plan, telTexts } = store.getState();
        const next = maskedTelTexts(plan);
        if (next.some((text, i) => text !== telTexts[i])) store.setState({ telTexts: next });
      });
    },
    onFocus() {
      store.setState((state) => ({ scrollToTop: state.scrollToTop + 1 }));
      lifecycle.onFocus(undefined);
    },
    onBlur: lifecycle.onBlur,
    setWindowSize(width, height) {
      const state = store.getState();
      if (state.width === width && state.height === height) return;
      store.setState({ width, height });
      refreshComponent();
    },
    // Back to the fee list where the tab shows a bill's detail, rather than a second list above it.
    pressFeeCard: () =>
      navigationPress(() => navigation.navigate('Fee', { screen: 'FeeIndex', pop: true })),
    pressDataDetail(index) {
      const entry = store.getState().plan[index];
      if (entry === undefined) return;
      navigationPress(() =>
        navigation.navigate('Data', {
          serviceCode: entry.serviceCode,
          lineServiceCode: entry.lineServiceCode,
          listIndex: index,
        }),
      );
    },
    async pressCharge(index) {
      const entry = store.getState().plan[index];
      if (entry === undefined) return;
      const { endpoints } = ctx.config;
      const hdc = IsHdc(entry.serviceCode);
      await callFrontApiWithIndicator(
        ctx,
        updateIndicator,
        hdc ? endpoints.DATA_CHARGE_URL : endpoints.HDD_DATA_CHARGE_URL,
        entry.serviceCode,
        hdc ? navigation : null,
      );
    },
    pressSwitch(index) {
      const { isProcessing, plan, switching } = store.getState();
      const entry = plan[index];
      if (isProcessing || entry === undefined) return;
      highSpeed.confirmAlert(entry, index, switching[index] ?? false);
    },
    openNicknameEditor(index) {
      const entry = store.getState().plan[index];
      if (entry === undefined) return;
      store.setState((state) => ({
        showNicknameModals: state.showNicknameModals.map((open, i) => (i === index ? true : open)),
        nicknameEditList: state.nicknameEditList.map((text, i) =>
          i === index ? (state.nickname[entry.lineServiceCode] ?? '') : text,
        ),
      }));
    },
    editNickname(index, text) {
      store.setState((state) => ({
        nicknameEditList: state.nicknameEditList.map((old, i) =>
          i === index ? clampNickname(text) : old,
        ),
      }));
    },
    closeNicknameEditor(index) {
      store.setState((state) => ({
        showNicknameModals: state.showNicknameModals.map((open, i) => (i === index ? false : open)),
      }));
    },
    saveNickname(index) {
      const state = store.getState();
      const entry = state.plan[index];
      if (entry === undefined) return;
      const nickname = {
        ...state.nickname,
        [entry.lineServiceCode]: (state.nicknameEditList[index] ?? '').trim(),
      };
      store.setState({
        nickname,
        showNicknameModals: state.showNicknameModals.map((open, i) => (i === index ? false : open)),
      });
      unawaited(ctx.storage.save(StoredKey.nickname, nickname));
    },
    async hideFamilyDiscountNotice() {
      if (await hideFamilyDiscountNotice(ctx)) {
        store.setState({ shouldHideFamilyDiscountNotice: true });
      }
    },
    pressScrollToTop: () => store.setState((state) => ({ scrollToTop: state.scrollToTop + 1 })),
  };
}
