import { showCloseConfirm } from '@/core/alerts';
import { callFrontApiWithIndicator, type WebviewNavigation } from '@/core/front/callFrontApi';
import { createPressLock } from '@/core/pressLock';
import type { Navigates, TabParamList } from '@/core/routes';
import { unawaited } from '@/core/unawaited';
import { WidgetStorage } from '@/core/widget/widgetStorage';
import { IsHdc } from '@/domain/lineKinds';
import type { TabScreenModel, TabScreenOps } from '@/frame/frameOps';
import { followFinderLines } from '@/screens/finderLines';
import { createLineDisplay } from '@/screens/lineDisplay';
import { tabScreenBase } from '@/screens/tabScreen';
import { createViewEvents, type ViewEvents } from '@/screens/viewEvents';
import { hideFamilyDiscountNotice, loadFamilyDiscountNotice } from './familyDiscount';
import type { PlanEntry } from './planList';
import { topFinderInputs, topFinderLines } from './topFinder';
import { createTopLoad, type TopServices } from './topLoad';
import { createTopNicknames } from './topNicknames';
import { createTopStore, refreshComponent, type TopContext } from './topState';
import { createTopSwitch } from './topSwitch';

export type { TopContext, TopState } from './topState';
export type { TopServices } from './topLoad';

/** Where the Top screen's presses lead: the tabs, and the drawer's web view through them. */
export type TopNavigation = Navigates<TabParamList> & WebviewNavigation;

/** A second navigation press within this time is ignored. */
export const NAVIGATION_LOCK_MS = 1000;

/** What the Top screen asks its view to do once. */
export interface TopEvents extends Record<string, unknown> {
  scrollToTop: undefined;
  /** The page brings the block of the line at `index` into view. */
  scrollToLine: { index: number };
}

export interface TopModel extends TabScreenModel {
  store: ReturnType<typeof createTopStore>;
  events: ViewEvents<TopEvents>;
  /** Returns what stops following the session. */
  onMount(): () => void;
  /**
   * The first load, begun before the screen is drawn: the nicknames and the load start now, and
   * the screen's first focus takes this load instead of beginning another. Resolves once its
   * figures are in the store: the lines (or the no-plan text) with, for a contract holder, the
   * bill or its failure; or once the load has ended.
   */
  startFirstLoad(): Promise<void>;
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
  /** The line finder's choice: the page goes to that line's block. */
  jumpToLine(index: number): void;
}

/** The Top screen: every line's remaining data and switch, and the contract holder's bill. */
export function createTopModel(
  ctx: TopContext,
  ops: TabScreenOps,
  services: TopServices,
  navigation: TopNavigation,
  window: { width: number; height: number },
): TopModel {
  const store = createTopStore(ctx, window);
  const events = createViewEvents<TopEvents>();
  const widget = WidgetStorage(ctx);
  const navigationLock = createPressLock(NAVIGATION_LOCK_MS);
  const display = createLineDisplay<PlanEntry>(ctx, store, {
    shownLines: () => store.getState().plan,
    telNo: (entry) => entry.tel,
  });
  const scrollToTop = () => events.emit('scrollToTop', undefined);
  let startedAhead = false;
  let focusLoadsNext = true;

  const base = tabScreenBase(ctx.platform, ops, store, {
    route: 'Top',
    load: () => {
      if (focusLoadsNext) void load.callApi();
      focusLoadsNext = true;
    },
    reload: (force) => void load.callApi(force),
    onBack() {
      if (!store.getState().isIndicator) showCloseConfirm(ctx);
      return true;
    },
    hidesLaunchCover: true,
    onMount() {
      if (!startedAhead) display.loadNickname();
      unawaited(
        loadFamilyDiscountNotice(ctx).then((hidden) =>
          store.setState({ shouldHideFamilyDiscountNotice: hidden }),
        ),
      );
      unawaited(
        services.offerLocalAuthAtFirstRun(ops).then((offered) => {
          if (offered) refreshComponent(store);
        }),
      );
      const finder = followFinderLines(store, topFinderLines, topFinderInputs);
      const stopMask = display.watchMask();
      return () => {
        stopMask();
        finder.stop();
      };
    },
    onFocus: scrollToTop,
  });
  const { updateIndicator, screen } = base;
  const load = createTopLoad(ctx, { store, screen, display, services, widget });

  /** The fee card and "データ詳細": one navigation a second, under the indicator. */
  function navigationPress(go: () => void): void {
    void ops.actionLock.run(() => {
      if (!navigationLock.take()) return;
      updateIndicator(true);
      store.setState({ noPlanMsg: '' });
      go();
      setTimeout(() => updateIndicator(false), NAVIGATION_LOCK_MS);
    });
  }

  const entryAt = (index: number) => store.getState().plan[index];

  return {
    ...base.lifecycle,
    store,
    events,
    callApi: (force) => load.callApi(force),
    startFirstLoad() {
      startedAhead = true;
      focusLoadsNext = false;
      display.loadNickname();
      return new Promise((figuresIn) => void load.callApi(null, figuresIn));
    },
    ...createTopSwitch(ctx, store, screen, widget),
    ...createTopNicknames(ctx, store),
    setWindowSize(width, height) {
      if (display.setWindowSize(width, height)) refreshComponent(store);
    },
    // Back to the fee list where the tab shows a bill's detail, rather than a second list above it.
    pressFeeCard: () =>
      navigationPress(() => navigation.navigate('Fee', { screen: 'FeeIndex', pop: true })),
    pressDataDetail(index) {
      const entry = entryAt(index);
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
      const entry = entryAt(index);
      if (entry === undefined) return;
      const { endpoints } = ctx.config;
      const hdc = IsHdc(entry.serviceCode);
      await ops.actionLock.run(() =>
        callFrontApiWithIndicator(
          ctx,
          updateIndicator,
          hdc ? endpoints.DATA_CHARGE_URL : endpoints.HDD_DATA_CHARGE_URL,
          entry.serviceCode,
          hdc ? navigation : null,
        ),
      );
    },
    async hideFamilyDiscountNotice() {
      if (await hideFamilyDiscountNotice(ctx)) {
        store.setState({ shouldHideFamilyDiscountNotice: true });
      }
    },
    pressScrollToTop: scrollToTop,
    jumpToLine(index) {
      if (entryAt(index) !== undefined) events.emit('scrollToLine', { index });
    },
  };
}
