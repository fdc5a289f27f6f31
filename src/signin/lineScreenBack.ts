import type { AppContext } from '@/core/context';
import { createPressLock } from '@/core/pressLock';

const BACK_GUARD_MS = 2000;

export interface LineScreenBackState {
  isBack: boolean;
  isIndicator: boolean;
  noPlanMsg: string;
}

/**
 * The back rules the two line-selection screens share: "戻る" and the device key pop the screen
 * once, then stay inert for two seconds so a double tap cannot pop the screen beneath as well.
 */
export function createLineScreenBack(
  ctx: Pick<AppContext, 'root'>,
  store: {
    getState(): LineScreenBackState;
    setState(partial: Pick<LineScreenBackState, 'noPlanMsg'>): void;
  },
  setIndicator: (animating: boolean) => void,
) {
  const lock = createPressLock(BACK_GUARD_MS);
  const goBack = (switchIndicator: boolean) => {
    if (switchIndicator) setIndicator(true);
    store.setState({ noPlanMsg: '' });
    ctx.root.goBack();
    if (switchIndicator) setIndicator(false);
  };
  return {
    pressBack(): void {
      if (!lock.take()) return;
      goBack(true);
    },
    /** True when the key was consumed; false hands it on to the app-level rule. */
    onBackKey(): boolean {
      if (lock.isLocked()) return false;
      const { isBack, isIndicator } = store.getState();
      if (!isBack) return isIndicator;
      lock.take();
      goBack(false);
      return true;
    },
  };
}
