import { loadAuthenticated, type LoadScreen } from '@/core/api/load';
import { Requests } from '@/core/api/requests';
import type { ContractLine } from '@/core/api/readers/contract';
import { applyCacheNotice } from '@/frame/cacheNotice';
import type { FrameServiceSet } from '@/frame/frameServices';
import { keepFigures, keptFigures } from '@/screens/lastKnown';
import type { LineDisplay } from '@/screens/lineDisplay';
import { loadContractCache, saveInfo } from './contractCache';
import { buildContractList } from './contractList';
import type { ContractContext, ContractStore } from './contractState';

export type ContractServices = Pick<FrameServiceSet, 'apiRequestIdentity'>;

interface ContractLoadParts {
  store: ContractStore;
  screen: LoadScreen;
  display: LineDisplay<ContractLine>;
  services: ContractServices;
  /** Called as the load starts. */
  scrollToTop(): void;
}

/**
 * The contract screen's load: the identity status for a contract holder, then the stored contract
 * or the contract request.
 */
export function createContractLoad(ctx: ContractContext, parts: ContractLoadParts) {
  const { store, screen, display, services } = parts;

  /** A reload with fewer lines than before keeps the member on the last page there is. */
  function showList(list: ContractLine[]): void {
    store.setState((state) => ({
      planInfo: list,
      telTexts: display.numbers(list),
      noPlanMsg: list.length === 0 ? 'MSG_NO_PLAN' : '',
      listIndex: Math.min(state.listIndex, Math.max(list.length - 1, 0)),
    }));
  }

  /** A load without an answer shows the last loaded list, marked with its time. */
  async function showKeptList(): Promise<void> {
    const kept = await keptFigures(ctx, 'lastKnownContract');
    if (kept === null) return;
    showList(kept.contractList);
    store.setState({ lastKnownAt: kept.loadedAt });
  }

  async function loadInfo(force: 1 | null): Promise<void> {
    const cached = await loadContractCache(ctx);
    if (cached !== null) {
      showList(cached);
      store.setState({ lastKnownAt: null });
      screen.updateIndicator(false);
      return;
    }
    const loaded = await loadAuthenticated(ctx, screen, {
      request: Requests.contract.request(ctx.config.endpoints, force),
    });
    if (loaded.kind !== 'loaded') {
      if (loaded.kind !== 'failed') return;
      if (loaded.noAnswer) await showKeptList();
      // Nothing shown yet, nor kept: the page says what happened rather than stay blank.
      if (store.getState().planInfo.length === 0) {
        store.setState({ noPlanMsg: 'MSG_CONTRACT_NOT_LOADED' });
      }
      return;
    }
    const list = buildContractList(loaded.data);
    saveInfo(ctx, list);
    keepFigures(ctx, 'lastKnownContract', { loadedAt: Date.now(), contractList: list });
    showList(list);
    store.setState({ lastKnownAt: null });
    screen.updateIndicator(false);
    applyCacheNotice(ctx, loaded.data, store.getState());
  }

  return {
    async callApi(force: 1 | null = null): Promise<void> {
      screen.updateIndicator(true);
      parts.scrollToTop();
      if (ctx.session.maType === 'Contractor') {
        store.setState({ identityStatus: await services.apiRequestIdentity() });
      }
      await loadInfo(force);
    },
  };
}
