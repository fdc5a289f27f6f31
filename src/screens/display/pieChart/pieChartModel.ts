import { Texts } from '@/core/texts';
import { dataSizeText } from '@/domain/amount';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ChartHandle, ChartOption } from '@/platform/chart/types';
import { readAmount, type ExpireBucket, type NumericText } from './buckets';
import { showFinalState, startAnimation } from './countDown';
import { buildRingOption, ringData } from './ringOption';
import type { Palette } from '@/theme';

export interface PieChartInputs {
  /** Capacity C. */
  dataAmount: NumericText;
  /** Remaining amount R, in the same unit as C. */
  remainAmount: NumericText;
  amountUnit: string;
  remainUnit: string;
  /** 1 allows the warning badge. */
  chargeAlert: number;
  /** Threshold T: the warning comes up when the shown number drops below it. */
  chargeAlertThreshold: NumericText;
  expireList: readonly ExpireBucket[];
  /** Non-zero (or true) shows the data-share badge. */
  share: number | boolean;
  /** Whether the warning may appear at all. */
  isDispRowData: boolean;
  /** Whether to count down as soon as the chart exists. */
  isCountDown: boolean;
  /** Each new value runs the count-down again. */
  countDownRun?: number;
  /** The member asked for less motion: the ring and the number show their end at once. */
  reducedMotion?: boolean;
  /** The ring's colours: the appearance's palette (light unless given). */
  palette?: Palette;
}

export interface PieChartState {
  /** The number in the middle, two decimals; empty until the count-down shows one. */
  animatedDisplayNum: string;
  /** The warning badge is up; it stays until the chart is created anew. */
  isRowData: boolean;
}

export interface PieChartModel {
  readonly store: StoreApi<PieChartState>;
  /** The option the chart is created with. */
  readonly option: ChartOption;
  readonly numberFontSize: number;
  /** C as a plain number, e.g. "20". */
  readonly capacityText: string;
  readonly showsShare: boolean;
  /** The ring's text alternative. */
  accessibilityLabel(warning: boolean): string;
  /** The chart has been created (a handle) or has gone away (null). */
  chartChanged(chart: ChartHandle | null): void;
  /** Runs the count-down again when `run` differs from the last value seen. */
  requestCountDown(run: number | undefined): void;
}

/** The chart area is a little lower than it is wide. */
export function pieChartHeight(width: number): number {
  return width * 0.88;
}

/** A chart that draws nothing: the number still counts down when the ring cannot be drawn. */
export const NO_RING: ChartHandle = { setOption: () => undefined };

/**
 * The ring's rules for one chart: its option, the count-down that fills it and the number in the
 * middle, and the warning. The inputs are taken once; new data means a new model.
 */
export function createPieChartModel(inputs: PieChartInputs): PieChartModel {
  const capacity = readAmount(inputs.dataAmount);
  const remain = readAmount(inputs.remainAmount);
  const store = createStore<PieChartState>()(() => ({ animatedDisplayNum: '', isRowData: false }));
  const countDownInputs = {
    capacity,
    remain,
    threshold: readAmount(inputs.chargeAlertThreshold),
    warns: inputs.isDispRowData && inputs.chargeAlert === 1,
    ringData: ringData(capacity, remain, inputs.expireList),
  };
  const capacityText = String(capacity);
  const showsShare = Boolean(inputs.share);

  let chart: ChartHandle | null = null;
  let pending = inputs.isCountDown;
  let started = false;
  let lastRun = inputs.countDownRun;
  let stopCountDown = (): void => undefined;

  function countDown(current: ChartHandle): void {
    stopCountDown();
    pending = false;
    started = true;
    const events = {
      merge: (partial: ChartOption) => current.setOption(partial),
      text: (animatedDisplayNum: string) => store.setState({ animatedDisplayNum }),
      warning: () => store.setState({ isRowData: true }),
    };
    if (inputs.reducedMotion === true) {
      showFinalState(countDownInputs, events);
      stopCountDown = () => undefined;
    } else {
      stopCountDown = startAnimation(countDownInputs, events);
    }
  }

  return {
    store,
    option: buildRingOption(capacity, remain, inputs.expireList.length, {
      animated: inputs.reducedMotion !== true,
      ...(inputs.palette === undefined ? {} : { palette: inputs.palette }),
    }),
    numberFontSize: remain < 10 ? 67 : 45,
    capacityText,
    showsShare,
    accessibilityLabel(warning) {
      const parts = [
        `${Texts.DATA_REMAINING} ${dataSizeText(remain.toFixed(2), inputs.remainUnit)}`,
        `${Texts.DATA_CAPACITY} ${dataSizeText(capacityText, inputs.amountUnit)}`,
      ];
      if (showsShare) parts.push(Texts.DATA_SHARING);
      if (warning) parts.push(Texts.DATA_RUNNING_OUT);
      return parts.join(Texts.LIST_SEPARATOR);
    },
    chartChanged(next) {
      stopCountDown();
      chart = next;
      // A chart created anew has no data: once counted, it gets the count-down (and its data) again.
      if (next !== null && (pending || started)) countDown(next);
    },
    requestCountDown(run) {
      if (run === lastRun) return;
      lastRun = run;
      pending = true;
      if (chart !== null) countDown(chart);
    },
  };
}
