import type { LoadScreen } from '@/core/api/load';
import { createHighSpeedSwitch } from '@/screens/highSpeedSwitch';
import type { DataLine } from './dataLines';
import type { DataContext, DataStore } from './dataState';

/**
 * The Data screen's high-speed switches, locked per line by a lock of this screen's own. Every
 * record of the line shows the state now in force; the home-screen widget is the Top screen's to
 * update.
 */
export function createDataSwitch(ctx: DataContext, store: DataStore, screen: LoadScreen) {
  const highSpeed = createHighSpeedSwitch<string>(ctx, screen, {
    isLocked: (line) => store.getState().switchable[line] === false,
    setLocked: (line, locked) =>
      store.setState((state) => ({ switchable: { ...state.switchable, [line]: !locked } })),
    setProcessing: (isProcessing) => store.setState({ isProcessing }),
    changed(line, answer) {
      const updated = (records: DataLine[]) =>
        records.map((record) =>
          record.lineServiceCode !== line
            ? record
            : {
                ...record,
                thisMonthDataList: {
                  ...record.thisMonthDataList,
                  couponStatus: answer.couponStatus,
                },
              },
        );
      store.setState((state) => ({
        trafficData: updated(state.trafficData),
        displayData: updated(state.displayData),
      }));
    },
  });

  return {
    /** Ends every lock, for a load. */
    freeSwitches(): void {
      highSpeed.releaseAll();
      store.setState({ switchable: {} });
    },
    pressSwitch(index: number): void {
      const { displayData, isProcessing } = store.getState();
      const card = displayData[index];
      if (isProcessing || card === undefined) return;
      highSpeed.confirmAlert(card, card.lineServiceCode, card.thisMonthDataList.couponStatus === 1);
    },
  };
}
