import type { WebviewNavigation } from '@/core/front/callFrontApi';
import type { DataTabParams } from '@/core/routes';
import type { TabScreenModel, TabScreenOps } from '@/frame/frameOps';
import { watchSession } from '@/core/session';
import { followFinderLines } from '@/screens/finderLines';
import { createLineDisplay } from '@/screens/lineDisplay';
import { tabScreenBase } from '@/screens/tabScreen';
import { createViewEvents, type ViewEvents } from '@/screens/viewEvents';
import { createCardTabs, createDataCards } from './dataCards';
import { dataFinderInputs, dataFinderLines } from './dataFinder';
import { createDataHandOffs } from './dataHandOffs';
import type { DataLine } from './dataLines';
import { createDataLoad, type DataServices } from './dataLoad';
import { createDataPastUse } from './dataPastUse';
import {
  createDataStore,
  refreshComponent,
  type DataContext,
  type DataEvents,
  type DataIndicator,
  type DataTab,
} from './dataState';
import { createDataSwitch } from './dataSwitch';
import type { HandOff } from './handOffs';

export type { DataContext, DataEvents, DataState, DataTab } from './dataState';
export type { DataServices } from './dataLoad';

export interface DataModel extends TabScreenModel<DataTabParams | undefined> {
  store: ReturnType<typeof createDataStore>;
  events: ViewEvents<DataEvents>;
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
  /** The line finder's choice, a line of `trafficData`: its service's cards, that line in front. */
  showLine(index: number): void;
}

/** The Data screen: one card per line with this month, the last seven days and past use. */
export function createDataModel(
  ctx: DataContext,
  ops: TabScreenOps,
  services: DataServices,
  navigation: WebviewNavigation,
  window: { width: number; height: number },
): DataModel {
  const store = createDataStore(ctx, window);
  const events = createViewEvents<DataEvents>();
  const display = createLineDisplay<DataLine>(ctx, store, {
    shownLines: () => store.getState().displayData,
    telNo: (line) => line.telNo,
  });

  const base = tabScreenBase<DataTabParams | undefined>(ctx.platform, ops, store, {
    route: 'Data',
    load() {
      void load.getDataTraffic(null);
      display.loadNickname();
    },
    reload: (force) => void load.getDataTraffic(force),
    onMount() {
      const finder = followFinderLines(
        store,
        (state) => dataFinderLines(state, ctx.session),
        dataFinderInputs,
      );
      const stopMask = display.watchMask();
      // The finder lists every line's number, not only the shown cards': it follows the mask too.
      const stopFinderMask = watchSession(ctx.session, finder.rebuild);
      return () => {
        stopMask();
        stopFinderMask();
        finder.stop();
      };
    },
    onFocus: (params) => cards.takeParams(params),
  });
  const setIndicator: DataIndicator = (animating, clearAll = !animating) => {
    store.setState({ clearAll });
    base.updateIndicator(animating);
  };
  const screen = { updateIndicator: (animating: boolean) => setIndicator(animating) };

  const cards = createDataCards(store, display, events);
  const switches = createDataSwitch(ctx, store, screen);
  const load = createDataLoad(ctx, {
    store,
    setIndicator,
    events,
    services,
    freeSwitches: switches.freeSwitches,
    showLoaded: cards.showLoaded,
  });

  return {
    ...base.lifecycle,
    store,
    events,
    getDataTraffic: load.getDataTraffic,
    setWindowSize(width, height) {
      if (display.setWindowSize(width, height)) refreshComponent(store);
    },
    changeDropDown: cards.changeDropDown,
    handleNextPress: cards.handleNextPress,
    handlePrevPress: cards.handlePrevPress,
    onKey: cards.onKey,
    ...createCardTabs(store, events),
    pressScrollToTop: cards.pressScrollToTop,
    showLine: cards.showLine,
    pressSwitch: switches.pressSwitch,
    ...createDataPastUse(ctx, store, setIndicator, screen),
    ...createDataHandOffs(ctx, store, setIndicator, navigation, ops.actionLock),
  };
}
