import { loadAuthenticated, type LoadScreen } from '@/core/api/load';
import { Requests } from '@/core/api/requests';
import { IsHdc } from '@/domain/lineKinds';
import type { DataLine } from './dataLines';
import type { DataContext, DataIndicator, DataStore } from './dataState';
import { pastUseOf } from './pastUse';

/** The current card's past-use section: loaded each time it opens. */
export function createDataPastUse(
  ctx: DataContext,
  store: DataStore,
  setIndicator: DataIndicator,
  screen: LoadScreen,
) {
  const currentCard = (): DataLine | undefined => {
    const { displayData, listIndex } = store.getState();
    return displayData[listIndex];
  };

  async function awaitPastDataTrafficApi(card: DataLine): Promise<void> {
    setIndicator(true, false);
    const loaded = await loadAuthenticated(ctx, screen, {
      request: Requests.pastDataTraffic.request(
        ctx.config.endpoints,
        card.serviceCode,
        IsHdc(card.serviceCode) ? null : card.lineServiceCode,
      ),
    });
    if (loaded.kind !== 'loaded') return;
    setIndicator(false);
    // The answer belongs to the card it was asked for: it opens nothing once another is shown.
    if (currentCard()?.lineServiceCode !== card.lineServiceCode) return;
    store.setState({ pastTrafficData: pastUseOf(loaded.data), accordionDisplay: true });
  }

  return {
    /** Closes the open past-use section, or loads past use and opens it. */
    async operateAccordion(): Promise<void> {
      if (store.getState().accordionDisplay) {
        store.setState({ accordionDisplay: false });
        return;
      }
      const card = currentCard();
      if (card !== undefined) await awaitPastDataTrafficApi(card);
    },
  };
}
