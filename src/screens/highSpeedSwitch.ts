import { showOkAlert } from '@/core/alerts';
import { loadAuthenticated, type LoadScreen } from '@/core/api/load';
import { Requests } from '@/core/api/requests';
import type { CouponStatusAnswer } from '@/core/api/readers/couponStatus';
import type { AppContext } from '@/core/context';
import { Messages } from '@/core/messages';
import { unawaited } from '@/core/unawaited';
import { keepSwitchChange } from '@/screens/keptSwitch';

/** The line a switch belongs to, as the request names it. */
export interface SwitchLine {
  serviceCode: string;
  lineServiceCode: string;
}

/**
 * What a screen lets its switches do to it. The key names what a lock belongs to: the Top screen
 * locks a list position, the Data screen a line.
 */
export interface SwitchTarget<Key> {
  isLocked(key: Key): boolean;
  setLocked(key: Key, locked: boolean): void;
  /** True from a press until its confirmation or request has ended. */
  setProcessing(processing: boolean): void;
  /** The server now holds the requested state; runs before the lock is set. */
  changed(key: Key, answer: CouponStatusAnswer): Promise<void> | void;
}

type SwitchContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'fetch' | 'storage' | 'root'
>;

export interface HighSpeedSwitch<Key> {
  /** The confirmation of a press on the switch of `key`, which shows `shownOn`. */
  confirmAlert(line: SwitchLine, key: Key, shownOn: boolean): void;
  switchValue(line: SwitchLine, key: Key, shownOn: boolean): Promise<void>;
  /**
   * Ends every lock at once, for a screen whose load frees its switches. Their timers go too, so
   * an old one cannot end a lock set after this.
   */
  releaseAll(): void;
}

/**
 * The high-speed data switch: a confirmation, the request, the check that the server now holds
 * the requested state, and a one-minute lock on whatever the key names.
 */
export function createHighSpeedSwitch<Key>(
  ctx: SwitchContext,
  screen: LoadScreen,
  target: SwitchTarget<Key>,
): HighSpeedSwitch<Key> {
  const endProcessing = () => target.setProcessing(false);
  const unlockTimers = new Map<Key, ReturnType<typeof setTimeout>>();

  function lock(key: Key): void {
    target.setLocked(key, true);
    unlockTimers.set(
      key,
      setTimeout(() => {
        unlockTimers.delete(key);
        target.setLocked(key, false);
      }, ctx.session.durationsMs.highDataToggleTime),
    );
  }

  async function switchValue(line: SwitchLine, key: Key, shownOn: boolean): Promise<void> {
    screen.updateIndicator(true);
    const requested = shownOn ? 0 : 1;
    const loaded = await loadAuthenticated(ctx, screen, {
      request: Requests.couponStatus.request(ctx.config.endpoints, line, requested),
    });
    if (loaded.kind === 'swapped') return;
    if (loaded.kind === 'loaded') {
      if (loaded.data.couponStatus === requested) {
        await target.changed(key, loaded.data);
        await keepSwitchChange(ctx, line.lineServiceCode, requested);
        lock(key);
      } else {
        screen.updateIndicator(false);
        const row = Messages.MSG_HIGH_SPEED_NOT_CHANGE_ERROR;
        unawaited(showOkAlert(ctx.platform.dialog, row.TITLE, row.TEXT));
      }
    }
    endProcessing();
    screen.updateIndicator(false);
  }

  return {
    confirmAlert(line, key, shownOn) {
      target.setProcessing(true);
      if (target.isLocked(key)) {
        const row = Messages.MSG_HIGH_SPEED_CHANGE_TIME_ERROR;
        unawaited(showOkAlert(ctx.platform.dialog, row.TITLE, row.TEXT, endProcessing));
        return;
      }
      const row = shownOn
        ? Messages.MSG_HIGH_SPEED_CANCEL_CONFIRM
        : Messages.MSG_HIGH_SPEED_CHANGE_CONFIRM;
      unawaited(
        ctx.platform.dialog.alert(
          row.TITLE,
          row.TEXT,
          [
            { text: Messages.BUTTON_CAPTION_NO, onPress: endProcessing },
            {
              text: Messages.BUTTON_CAPTION_YES,
              onPress: () => void switchValue(line, key, shownOn),
            },
          ],
          { cancelable: false },
        ),
      );
    },
    switchValue,
    releaseAll() {
      for (const [key, timer] of unlockTimers) {
        clearTimeout(timer);
        target.setLocked(key, false);
      }
      unlockTimers.clear();
    },
  };
}
