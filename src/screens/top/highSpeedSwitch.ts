import type { StoreApi } from 'zustand/vanilla';

import { showOkAlert } from '../../core/alerts';
import { loadAuthenticated, type LoadScreen } from '../../core/api/load';
import { readCouponStatus } from '../../core/api/readers/couponStatus';
import type { AppContext } from '../../core/context';
import { Messages } from '../../core/messages';
import { unawaited } from '../../core/unawaited';
import { WidgetStorage } from '../../core/widget/widgetStorage';

/** The part of a screen's state that its high-speed switches use, one place per list position. */
export interface SwitchState {
  switching: boolean[];
  switchable: boolean[];
  isProcessing: boolean;
}

type SwitchContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'fetch' | 'storage' | 'root'
>;

const replaced = <T>(values: readonly T[], index: number, value: T): T[] =>
  values.map((old, i) => (i === index ? value : old));

/**
 * The high-speed data switch: a confirmation, the request, the check that the server now holds
 * the requested state, and a one-minute lock on the position that changed.
 */
export function createHighSpeedSwitch(
  ctx: SwitchContext,
  store: StoreApi<SwitchState>,
  screen: LoadScreen,
) {
  const widget = WidgetStorage(ctx);
  const endProcessing = () => store.setState({ isProcessing: false });

  async function switchValue(
    serviceCode: string,
    lineServiceCode: string,
    index: number,
    shownOn: boolean,
  ): Promise<void> {
    screen.updateIndicator(true);
    const requested = shownOn ? 0 : 1;
    const loaded = await loadAuthenticated(ctx, screen, {
      path: ctx.config.endpoints.COUPON_STATUS_API_ENDPOINT,
      method: 'post',
      params: { serviceCode, lineServiceCode, couponStatus: requested },
      read: readCouponStatus,
      swapTag: 'couponStatus',
    });
    if (loaded.kind === 'swapped') return;
    if (loaded.kind === 'loaded') {
      const answer = loaded.data;
      if (answer.couponStatus === requested) {
        await widget.updateToggle(answer.lineServiceCode, answer.couponStatus);
        store.setState((state) => ({
          switching: replaced(state.switching, index, answer.couponStatus === 1),
          switchable: replaced(state.switchable, index, false),
        }));
        // The lock belongs to the position; other positions keep whatever they have by then.
        setTimeout(() => {
          store.setState((state) => ({ switchable: replaced(state.switchable, index, true) }));
        }, ctx.session.highDataToggleTime);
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
    /** The confirmation of a press on the switch of position `index`, showing `shownOn`. */
    confirmAlert(serviceCode: string, lineServiceCode: string, index: number, shownOn: boolean) {
      store.setState({ isProcessing: true });
      if (store.getState().switchable[index] === false) {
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
              onPress: () => void switchValue(serviceCode, lineServiceCode, index, shownOn),
            },
          ],
          { cancelable: false },
        ),
      );
    },
    switchValue,
  };
}
