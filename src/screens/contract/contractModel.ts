import { createStore } from 'zustand/vanilla';

import { loadAuthenticated } from '../../core/api/load';
import { contractRequest } from '../../core/api/requests';
import { readContract, type ContractLine } from '../../core/api/readers/contract';
import type { AppContext } from '../../core/context';
import { callFrontApiWithIndicator, type WebviewNavigation } from '../../core/front/callFrontApi';
import { Messages } from '../../core/messages';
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
import { tabScreenLifecycle } from '../tabScreen';
import { loadContractCache, saveInfo } from './contractCache';
import { buildContractList } from './contractList';
import { linksFor, tilesFor } from './procedures';
import type { Swipe } from './swipe';

export interface ContractState extends CacheUsedDialogState {
  /** The pages, one line each, in order. */
  planInfo: ContractLine[];
  /** Each page's number as the member may see it: masked for hdc lines, the service code else. */
  telTexts: string[];
  /** The current page; kept across reloads. */
  listIndex: number;
  noPlanMsg: string;
  nickname: NicknameMap;
  identityStatus: boolean;
  width: number;
  /** Flipped to draw the pages anew. */
  refreshFlag: boolean;
  isIndicator: boolean;
  /** Counts the requests to scroll the content to the top; the view scrolls when it changes. */
  scrollToTop: { count: number; animated: boolean };
}

export type ContractContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'fetch' | 'storage' | 'root'
>;

export type ContractServices = Pick<FrameServiceSet, 'apiRequestIdentity'>;

export interface ContractModel extends TabScreenModel {
  store: ReturnType<typeof createContractStore>;
  /** Returns what stops following the session. */
  onMount(): () => void;
  callApi(force?: 1 | null): Promise<void>;
  setWindowSize(width: number): void;
  handleNextPress(): void;
  handlePrevPress(): void;
  onSwipe(swipe: Swipe): void;
  /** A tile or link of page `index`, by procedure id; only the current page's react. */
  pressProcedure(index: number, id: string): Promise<void>;
  pressScrollToTop(): void;
}

function createContractStore(ctx: ContractContext, width: number) {
  return createStore<ContractState>()((set) => ({
    planInfo: [],
    telTexts: [],
    listIndex: 0,
    noPlanMsg: '',
    nickname: {},
    identityStatus: true,
    width,
    refreshFlag: true,
    isIndicator: true,
    scrollToTop: { count: 0, animated: false },
    ...cacheUsedDialogSlice(ctx, set),
  }));
}

/** The contract of each of the member's lines, one per page, with the procedures for it. */
export function createContractModel(
  ctx: ContractContext,
  ops: TabScreenOps,
  services: ContractServices,
  navigation: WebviewNavigation,
  window: { width: number },
): ContractModel {
  const store = createContractStore(ctx, window.width);
  const updateIndicator = indicatorSetter(ops, store.setState);
  const screen = { updateIndicator };
  /** The number masking's "report a malformed number once" flag, fed back call by call. */
  let telNoAlertFlag = true;
  let handingOff = false;

  function shownNumbers(list: readonly ContractLine[]): string[] {
    return list.map((line) => {
      // A line without a number has nothing to mask (and nothing malformed to report).
      if (typeof line.telNo !== 'string') return '';
      if (!IsHdc(line.serviceCode)) return line.telNo;
      const [text, flag] = ReplaceTelNo(ctx, line.telNo, telNoAlertFlag);
      telNoAlertFlag = flag;
      return text;
    });
  }

  function scrollToTop(animated: boolean): void {
    store.setState((state) => ({
      scrollToTop: { count: state.scrollToTop.count + 1, animated },
    }));
  }

  /** A reload with fewer lines than before keeps the member on the last page there is. */
  function showList(list: ContractLine[]): void {
    store.setState((state) => ({
      planInfo: list,
      telTexts: shownNumbers(list),
      noPlanMsg: list.length === 0 ? Messages.MSG_NO_PLAN.TEXT : '',
      listIndex: Math.min(state.listIndex, Math.max(list.length - 1, 0)),
    }));
  }

  async function loadInfo(force: 1 | null): Promise<void> {
    const cached = await loadContractCache(ctx);
    if (cached !== null) {
      showList(cached);
      updateIndicator(false);
      return;
    }
    const loaded = await loadAuthenticated(ctx, screen, {
      request: contractRequest(ctx.config.endpoints, force),
      read: readContract,
      swapTag: 'contract',
    });
    if (loaded.kind !== 'loaded') return;
    const list = buildContractList(loaded.data);
    saveInfo(ctx, list);
    showList(list);
    updateIndicator(false);
    applyCacheNotice(ctx, loaded.data, {
      setHideCacheUsedDialog: (hide) => store.setState({ hideCacheUsedDialog: hide }),
      openCacheUsedDialog: () => store.getState().openCacheUsedDialog(),
    });
  }

  async function callApi(force: 1 | null = null): Promise<void> {
    updateIndicator(true);
    scrollToTop(false);
    if (ctx.session.maType === 'Contractor') {
      store.setState({ identityStatus: await services.apiRequestIdentity() });
    }
    await loadInfo(force);
  }

  function loadNickname(): void {
    unawaited(
      loadStored(ctx.storage, StoredKey.nickname).then((nickname) =>
        store.setState({ nickname: nickname ?? {} }),
      ),
    );
  }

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

  const lifecycle = tabScreenLifecycle(ops, ctx.platform, {
    route: 'Contract',
    load() {
      store.setState((state) => ({ refreshFlag: !state.refreshFlag }));
      void callApi();
      loadNickname();
    },
    onBack: () => store.getState().isIndicator || ops.onPressAndroidBack(),
  });

  return {
    store,
    callApi,
    reload: (force) => void callApi(force),
    onMount() {
      // The mask setting can change in the drawer while this screen stays focused.
      return watchSession(ctx.session, () => {
        const { planInfo, telTexts } = store.getState();
        const next = shownNumbers(planInfo);
        if (next.some((text, i) => text !== telTexts[i])) store.setState({ telTexts: next });
      });
    },
    onFocus: lifecycle.onFocus,
    onBlur: lifecycle.onBlur,
    setWindowSize(width) {
      if (store.getState().width !== width) store.setState({ width });
    },
    handleNextPress,
    handlePrevPress,
    onSwipe: (swipe) => (swipe === 'next' ? handleNextPress() : handlePrevPress()),
    async pressProcedure(index, id) {
      const { planInfo, listIndex } = store.getState();
      const line = planInfo[index];
      if (handingOff || index !== listIndex || line === undefined) return;
      const procedure = [...tilesFor(line), ...linksFor(line)].find((p) => p.id === id);
      if (procedure === undefined) return;
      handingOff = true;
      try {
        await callFrontApiWithIndicator(
          ctx,
          updateIndicator,
          ctx.config.endpoints[procedure.key],
          line.serviceCode,
          procedure.opens === 'app' ? navigation : null,
        );
      } finally {
        handingOff = false;
      }
    },
    pressScrollToTop: () => scrollToTop(true),
  };
}
