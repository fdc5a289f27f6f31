import type { ContractLine } from '@/core/api/readers/contract';
import { callFrontApiWithIndicator, type WebviewNavigation } from '@/core/front/callFrontApi';
import type { TabScreenModel, TabScreenOps } from '@/frame/frameOps';
import { followFinderLines } from '@/screens/finderLines';
import { createLineDisplay } from '@/screens/lineDisplay';
import { tabScreenBase } from '@/screens/tabScreen';
import { createViewEvents, type ViewEvents } from '@/screens/viewEvents';
import { contractFinderInputs, contractFinderLines } from './contractFinder';
import { createContractLoad, type ContractServices } from './contractLoad';
import { createContractStore, type ContractContext, type ContractEvents } from './contractState';
import { linksFor, tilesFor } from './procedures';
import type { Swipe } from './swipe';

export type { ContractContext, ContractEvents, ContractState } from './contractState';
export type { ContractServices } from './contractLoad';

export interface ContractModel extends TabScreenModel {
  store: ReturnType<typeof createContractStore>;
  events: ViewEvents<ContractEvents>;
  /** Returns what stops following the session. */
  onMount(): () => void;
  callApi(force?: 1 | null): Promise<void>;
  setWindowSize(width: number, height: number): void;
  handleNextPress(): void;
  handlePrevPress(): void;
  onSwipe(swipe: Swipe): void;
  /** The line finder's choice: that line's page, from its top. */
  showLine(index: number): void;
  /** A tile or link of page `index`, by procedure id; only the current page's react. */
  pressProcedure(index: number, id: string): Promise<void>;
  pressScrollToTop(): void;
}

/** The contract of each of the member's lines, one per page, with the procedures for it. */
export function createContractModel(
  ctx: ContractContext,
  ops: TabScreenOps,
  services: ContractServices,
  navigation: WebviewNavigation,
  window: { width: number; height: number },
): ContractModel {
  const store = createContractStore(ctx, window);
  const events = createViewEvents<ContractEvents>();
  // hdd lines show their service code in place of a number, which the table shows anyway; a
  // line without a number has nothing to mask. Every telephone number is masked, whatever the
  // line's service code looks like.
  const display = createLineDisplay<ContractLine>(ctx, store, {
    shownLines: () => store.getState().planInfo,
    telNo: (line) => line.telNo,
    unmasked: (line) => typeof line.telNo !== 'string' || line.telNo === line.serviceCode,
  });
  const scrollToTop = (animated: boolean) => events.emit('scrollToTop', { animated });
  let handingOff = false;

  const base = tabScreenBase(ctx.platform, ops, store, {
    route: 'Contract',
    load() {
      store.setState((state) => ({ refreshFlag: !state.refreshFlag }));
      void load.callApi();
      display.loadNickname();
    },
    reload: (force) => void load.callApi(force),
    onMount() {
      // The page headers' numbers follow the mask, and the finder follows them.
      const finder = followFinderLines(store, contractFinderLines, contractFinderInputs);
      const stopMask = display.watchMask();
      return () => {
        stopMask();
        finder.stop();
      };
    },
  });
  const { updateIndicator, screen } = base;
  const load = createContractLoad(ctx, {
    store,
    screen,
    display,
    services,
    scrollToTop: () => scrollToTop(false),
  });

  function scrollToNext(index: number): void {
    store.setState({ listIndex: index });
    scrollToTop(false);
  }

  function handleNextPress(): void {
    const { listIndex, planInfo } = store.getState();
    if (listIndex + 1 < planInfo.length) scrollToNext(listIndex + 1);
  }

  function handlePrevPress(): void {
    const { listIndex } = store.getState();
    if (listIndex > 0) scrollToNext(listIndex - 1);
  }

  return {
    ...base.lifecycle,
    store,
    events,
    callApi: load.callApi,
    setWindowSize(width, height) {
      display.setWindowSize(width, height);
    },
    handleNextPress,
    handlePrevPress,
    onSwipe: (swipe) => (swipe === 'next' ? handleNextPress() : handlePrevPress()),
    showLine(index) {
      if (index >= 0 && index < store.getState().planInfo.length) scrollToNext(index);
    },
    async pressProcedure(index, id) {
      const { planInfo, listIndex } = store.getState();
      const line = planInfo[index];
      if (handingOff || index !== listIndex || line === undefined) return;
      const procedure = [...tilesFor(line), ...linksFor(line)].find((p) => p.id === id);
      if (procedure === undefined) return;
      handingOff = true;
      try {
        await ops.actionLock.run(() =>
          callFrontApiWithIndicator(
            ctx,
            updateIndicator,
            ctx.config.endpoints[procedure.key],
            line.serviceCode,
            procedure.opens === 'app' ? navigation : null,
          ),
        );
      } finally {
        handingOff = false;
      }
    },
    pressScrollToTop: () => scrollToTop(true),
  };
}
