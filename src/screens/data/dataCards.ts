import type { DataTabParams } from '@/core/routes';
import type { LineDisplay } from '@/screens/lineDisplay';
import type { ViewEvents } from '@/screens/viewEvents';
import type { DataLine } from './dataLines';
import {
  lineIndex,
  linesOfService,
  selectionAfterLoad,
  selectionValue,
  type SelectorEntry,
} from './selection';
import { refreshComponent, type DataEvents, type DataStore, type DataTab } from './dataState';

/** The current card's tabs: "今月" or "直近7日間" above, the expiry, history and share tabs below. */
/** The ring counts its figures down again, as on every card move and return to "今月". */
function runCountDown(events: ViewEvents<DataEvents>): void {
  events.emit('countDownReplay', undefined);
}

export function createCardTabs(store: DataStore, events: ViewEvents<DataEvents>) {
  return {
    pressMonthTab(): void {
      store.setState({ selectMonthTab: true });
      runCountDown(events);
      refreshComponent(store);
    },
    pressSevenDaysTab(): void {
      // A new `refresh` creates the graph anew, so each tap replays its entry animation.
      store.setState({ selectMonthTab: false, accordionDisplay: false });
      refreshComponent(store);
    },
    pressDataTab(tab: DataTab): void {
      store.setState({ selectDataTab: tab });
    },
  };
}

/**
 * Which cards the Data screen shows and which one is current: the load, the selector, the arrows,
 * the keys and a line named by the Top screen.
 */
export function createDataCards(
  store: DataStore,
  display: LineDisplay<DataLine>,
  events: ViewEvents<DataEvents>,
) {
  const get = () => store.getState();
  let takenParams: DataTabParams | undefined;

  /** The cards of a selection, with the current one; every card is drawn anew. */
  function showCards(displayData: DataLine[], listIndex: number): void {
    store.setState((state) => ({
      displayData,
      listIndex,
      lineServiceCode: displayData[listIndex]?.lineServiceCode ?? '',
      telTexts: display.numbers(displayData),
      refresh: state.refresh + 1,
    }));
  }

  /**
   * Both strips to the current card; the card opens on "今月" and lower tab 0, at the top. The
   * view hears of the move before the update that makes the card current, so it slides there.
   */
  function scrollToListIndex(animated: boolean, listIndex = get().listIndex): void {
    events.emit('cardsMove', { to: listIndex, animated });
    store.setState({ listIndex, accordionDisplay: false, selectMonthTab: true, selectDataTab: 0 });
    events.emit('scrollToTop', { animated: false });
    runCountDown(events);
  }

  function moveTo(index: number): void {
    const { displayData, listIndex } = get();
    const card = displayData[index];
    if (card === undefined || index === listIndex) return;
    store.setState({ lineServiceCode: card.lineServiceCode });
    scrollToListIndex(true, index);
  }

  function showSelection(selectedServiceCode: string, displayData: DataLine[], index: number) {
    store.setState({ selectedServiceCode });
    showCards(displayData, index);
    scrollToListIndex(false);
  }

  /** The cards of that line's service, that line in front. */
  function showLineOf(serviceCode: string, lineServiceCode: string): void {
    const selectedServiceCode = selectionValue(serviceCode);
    store.setState({ selectedServiceCode, lineServiceCode });
    const displayData = linesOfService(get().trafficData, selectedServiceCode);
    // Before the first load the load itself applies the selection.
    if (displayData.length === 0) return;
    showSelection(selectedServiceCode, displayData, lineIndex(displayData, lineServiceCode));
  }

  return {
    showLoaded(lines: DataLine[], entries: SelectorEntry[]): void {
      const { selectedServiceCode, lineServiceCode } = get();
      const selection = selectionAfterLoad(lines, entries, {
        selectedServiceCode,
        lineServiceCode,
      });
      store.setState({ pullDownNameList: selection.entries });
      showSelection(selection.selectedServiceCode, selection.displayData, selection.listIndex);
    },
    /** The Top screen's "データ詳細" names a line; each navigation's parameters are taken once. */
    takeParams(params: DataTabParams | undefined): void {
      if (params === undefined || params === takenParams) return;
      takenParams = params;
      if (params.serviceCode === '') return;
      showLineOf(params.serviceCode, params.lineServiceCode);
    },
    showLine(index: number): void {
      const line = get().trafficData[index];
      if (line !== undefined) showLineOf(line.serviceCode, line.lineServiceCode);
    },
    changeDropDown(value: string): void {
      const selectedServiceCode = selectionValue(value);
      showSelection(selectedServiceCode, linesOfService(get().trafficData, selectedServiceCode), 0);
    },
    handleNextPress: () => moveTo(get().listIndex + 1),
    handlePrevPress: () => moveTo(get().listIndex - 1),
    onKey(key: string): boolean {
      if (get().isIndicator) return false;
      if (key === 'ArrowRight') moveTo(get().listIndex + 1);
      else if (key === 'ArrowLeft') moveTo(get().listIndex - 1);
      else return false;
      return true;
    },
    pressScrollToTop: () => events.emit('scrollToTop', { animated: true }),
  };
}
