import type { Platform } from '@/core/context';
import { focusedBackKey } from '@/core/focusedBackKey';
import { createPressLock } from '@/core/pressLock';
import type { DrawerScreenOps } from './frameOps';

/**
 * The way back from a drawer page over the tabs: the chevron (acting once per `guardMs`) and the
 * device back key (while the page is ready; before that the app-wide rule decides). Both mark the
 * return, so the tab underneath does not reload.
 */
export function createSubPageBack(
  platform: Pick<Platform, 'backButton'>,
  frame: DrawerScreenOps,
  navigation: { goBack(): void },
  options: { guardMs: number; isReady(): boolean },
) {
  const backGuard = createPressLock(options.guardMs);

  function onBackPress(): boolean {
    if (!options.isReady()) return frame.onPressAndroidBack();
    frame.updateBackWebView(true);
    return false;
  }

  const backKey = focusedBackKey(platform, onBackPress);

  return {
    onBackPress,
    /** Registers the back-key handler; called on focus. */
    listen: backKey.onFocus,
    /** Removes it; called on blur. */
    stopListening: backKey.onBlur,
    pressBackChevron(): void {
      if (frame.actionLock.isLocked() || !backGuard.take()) return;
      void frame.actionLock.run(() => {
        frame.updateBackWebView(true);
        navigation.goBack();
      });
    },
  };
}
