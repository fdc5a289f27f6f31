import { loadAuthenticated, type Loaded, type LoadScreen } from '@/core/api/load';
import { Requests } from '@/core/api/requests';
import type { DataTrafficAnswer } from '@/core/api/readers/dataTraffic';
import { applyCacheNotice } from '@/frame/cacheNotice';
import type { FrameServiceSet } from '@/frame/frameServices';
import type { ViewEvents } from '@/screens/viewEvents';
import { keepDataFigures, keptDataFigures } from './dataKept';
import { trafficView, type DataLine, type TrafficView } from './dataLines';
import {
  refreshComponent,
  type DataContext,
  type DataEvents,
  type DataIndicator,
  type DataStore,
} from './dataState';
import type { SelectorEntry } from './selection';

export type DataServices = Pick<FrameServiceSet, 'apiRequestIdentity'>;

interface DataLoadParts {
  store: DataStore;
  setIndicator: DataIndicator;
  events: ViewEvents<DataEvents>;
  services: DataServices;
  /** A load frees every switch of this screen. */
  freeSwitches(): void;
  /** Shows the cards of the loaded lines, keeping the selection where it can. */
  showLoaded(lines: DataLine[], entries: SelectorEntry[]): void;
}

/**
 * The Data screen's load: the data answer with its detail, then the identity status for a
 * contract holder. Only the latest load shows its answer and moves the indicator.
 */
export function createDataLoad(ctx: DataContext, parts: DataLoadParts) {
  const { store, setIndicator, events, services } = parts;
  /** Counts the traffic loads: an answer to one that a later load replaced is not shown. */
  let trafficLoads = 0;

  /** Only an answer ends the switches' locks: kept figures leave them running. */
  function showTraffic(view: TrafficView, answered: boolean): void {
    if (view.kind === 'message') {
      store.setState({ noPlanMsg: view.notice });
      return;
    }
    if (answered) parts.freeSwitches();
    store.setState({
      noPlanMsg: '',
      trafficData: view.lines,
      zentaPlanOnlyFlag: view.zentaPlanOnlyFlag,
    });
    parts.showLoaded(view.lines, view.entries);
  }

  /**
   * A load without an answer shows the last loaded figures with their time. Without any, or after
   * any other failure, a screen that has no cards yet says so rather than stay empty.
   */
  async function showInsteadOfAnswer(noAnswer: boolean, isLatest: () => boolean): Promise<void> {
    const kept = noAnswer ? await keptDataFigures(ctx) : null;
    if (!isLatest()) return;
    if (kept !== null) {
      showTraffic(trafficView(kept.answer), false);
      store.setState({ lastKnownAt: kept.loadedAt });
      refreshComponent(store);
    } else if (store.getState().displayData.length === 0) {
      store.setState({ noPlanMsg: 'MSG_DATA_NOT_LOADED' });
    }
  }

  /** What a traffic load does with its outcome; a later load's outcome wins over an earlier one. */
  async function awaitDataTrafficApi(
    loaded: Loaded<DataTrafficAnswer>,
    isLatest: () => boolean,
    contractor: boolean,
  ): Promise<void> {
    if (!isLatest()) return;
    if (loaded.kind !== 'loaded') {
      store.setState({ identityStatus: true, clearAll: true });
      if (loaded.kind === 'failed') await showInsteadOfAnswer(loaded.noAnswer, isLatest);
      return;
    }
    showTraffic(trafficView(loaded.data), true);
    store.setState({ lastKnownAt: null });
    keepDataFigures(ctx, loaded.data);
    setIndicator(false, true);
    refreshComponent(store);
    applyCacheNotice(ctx, loaded.data, store.getState());
    if (contractor) {
      const identityStatus = await services.apiRequestIdentity();
      if (isLatest()) store.setState({ identityStatus });
    }
  }

  return {
    async getDataTraffic(force: 1 | null): Promise<void> {
      const load = ++trafficLoads;
      const isLatest = () => load === trafficLoads;
      const loadScreen: LoadScreen = {
        updateIndicator: (animating) => {
          if (isLatest()) setIndicator(animating, true);
        },
      };
      setIndicator(true, true);
      store.setState({ accordionDisplay: false });
      events.emit('scrollToTop', { animated: false });
      const { session } = ctx;
      const contractor = session.maType === 'Contractor';
      const loaded = await loadAuthenticated(ctx, loadScreen, {
        request: Requests.dataDetail.request(ctx.config.endpoints, session, force),
      });
      await awaitDataTrafficApi(loaded, isLatest, contractor);
    },
  };
}
