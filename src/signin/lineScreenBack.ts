export const BACK_GUARD_MS = 2000;

export interface LineScreenBackState {
  isBack: boolean;
  isIndicator: boolean;
}

/**
 * The back rules the two line-selection screens share: "戻る" and the device key pop the screen
 * once, then stay inert for two seconds so a double tap cannot pop the screen beneath as well.
 */
export function createLineScreenBack(
  getState: () => LineScreenBackState,
  goBack: (switchIndicator: boolean) => void,
) {
  let guarded = false;
  const arm = () => {
    guarded = true;
    setTimeout(() => {
      guarded = false;
    }, BACK_GUARD_MS);
  };
  return {
    pressBack() {
      if (guarded) return;
      goBack(true);
      arm();
    },
    /** True when the key was consumed; false hands it on to the app-level rule. */
    onBackKey(): boolean {
      if (guarded) return false;
      const { isBack, isIndicator } = getState();
      if (!isBack) return isIndicator;
      goBack(false);
      arm();
      return true;
    },
  };
}
