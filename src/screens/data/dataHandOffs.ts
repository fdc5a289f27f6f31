import { callFrontApi, type WebviewNavigation } from '@/core/front/callFrontApi';
import type { ActionLock } from '@/core/pressLock';
import type { DataContext, DataIndicator, DataStore } from './dataState';
import { handOffFor, type HandOff } from './handOffs';

/** A guarded link ignores further taps until this long after its hand-off returned. */
const HAND_OFF_GUARD_MS = 1000;

/** The card's links to the member site: charging, 5G, data share, purchase history, present. */
export function createDataHandOffs(
  ctx: DataContext,
  store: DataStore,
  setIndicator: DataIndicator,
  navigation: WebviewNavigation,
  lock: Pick<ActionLock, 'run'>,
) {
  let handOffRunning = false;

  async function handOffOf(handOff: HandOff, index: number): Promise<void> {
    const card = store.getState().displayData[index];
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
  }

  return {
    async pressHandOff(handOff: HandOff, index: number): Promise<void> {
      await lock.run(() => handOffOf(handOff, index));
    },
  };
}
