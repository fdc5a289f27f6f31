import type { LoadScreen } from '@/core/api/load';
import type { WidgetStorage } from '@/core/widget/widgetStorage';
import { createHighSpeedSwitch } from '@/screens/highSpeedSwitch';
import { withPosition } from './planList';
import type { TopContext, TopStore } from './topState';

/**
 * The Top screen's high-speed switches. A lock belongs to the list position; other positions keep
 * whatever they have by then. A change is handed to the home-screen widget as well.
 */
export function createTopSwitch(
  ctx: TopContext,
  store: TopStore,
  screen: LoadScreen,
  widget: ReturnType<typeof WidgetStorage>,
) {
  const highSpeed = createHighSpeedSwitch<number>(ctx, screen, {
    isLocked: (index) => store.getState().positions[index]?.switchable === false,
    setLocked: (index, locked) =>
      store.setState((state) => ({
        positions: withPosition(state.positions, index, { switchable: !locked }),
      })),
    setProcessing: (isProcessing) => store.setState({ isProcessing }),
    async changed(index, answer) {
      await widget.updateToggle(answer.lineServiceCode, answer.couponStatus);
      store.setState((state) => ({
        positions: withPosition(state.positions, index, {
          switchOn: answer.couponStatus === 1,
        }),
      }));
    },
  });

  return {
    pressSwitch(index: number): void {
      const { isProcessing, plan, positions } = store.getState();
      const entry = plan[index];
      if (isProcessing || entry === undefined) return;
      highSpeed.confirmAlert(entry, index, positions[index]?.switchOn ?? false);
    },
  };
}
