/*
 * Drives the chart model as the component does, through chart changes and count-down requests, and
 * reads the outcome from its store and from a fake chart. Each count-down pass sends the chart one
 * merge, so the number of merges tells how many passes ran: 15 for a full animated run, fewer for
 * one cut short. Time is faked, and 2000 ms outlasts a full run of 1060 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ChartHandle, ChartOption } from '@/platform/chart/types';
import { createPieChartModel, type PieChartInputs } from './pieChartModel';
import { buckets } from './testBuckets';

/**
 * With these values the warning comes up: 0.85 is below the threshold of 1.00, the alert is 1 and
 * the warning may appear. Each test changes only what it is about.
 */
const INPUTS: PieChartInputs = {
  dataAmount: '3.00',
  remainAmount: '0.85',
  amountUnit: 'GB',
  remainUnit: 'GB',
  chargeAlert: 1,
  chargeAlertThreshold: '1.00',
  expireList: buckets(850),
  share: 0,
  isDispRowData: true,
  isCountDown: true,
};

function fakeChart(): ChartHandle & { merges: ChartOption[] } {
  const merges: ChartOption[] = [];
  return { merges, setOption: (partial) => merges.push(partial) };
}

describe('createPieChartModel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The warning needs all three conditions, and each row that expects no badge breaks just one of
  // them.
  it.each<[string, Partial<PieChartInputs>, boolean]>([
    ['R below T with the alert allowed', {}, true],
    ['R at T', { remainAmount: '1.00' }, false],
    ['R above T', { remainAmount: '2.50' }, false],
    ['R below T with chargeAlert 0', { chargeAlert: 0 }, false],
    ['R below T when the warning may not appear', { isDispRowData: false }, false],
  ])('with %s the badge is up after the count-down: %s', (_, change, badge) => {
    const model = createPieChartModel({ ...INPUTS, ...change });
    model.chartChanged(fakeChart());
    vi.advanceTimersByTime(2000);
    const { isRowData: warning, animatedDisplayNum } = model.store.getState();
    expect(warning).toBe(badge);
    expect(animatedDisplayNum).toBe(Number(change.remainAmount ?? INPUTS.remainAmount).toFixed(2));
    expect(model.accessibilityLabel(warning).endsWith('残量切れ間近')).toBe(badge);
  });

  it('names the remaining amount and the capacity with their units', () => {
    // The warning is passed in as an argument, so the label can be checked without running a
    // count-down. The capacity "3.00" is read as a number and loses its decimals, while the
    // remaining amount keeps two.
    const model = createPieChartModel({ ...INPUTS, share: 1 });
    expect(model.accessibilityLabel(true)).toBe(
      'データ残量 0.85GB、データ容量 3GB、データシェア中、残量切れ間近',
    );
  });

  it('counts down on a chart created anew and leaves the one that went away', () => {
    const model = createPieChartModel(INPUTS);
    const first = fakeChart();
    const second = fakeChart();
    model.chartChanged(first);
    model.chartChanged(null);
    model.chartChanged(second);
    vi.advanceTimersByTime(2000);
    // The first chart gets its one merge as soon as it is handed over; the null then cancels the
    // timer before any number is shown. The second chart gets a full run because a count-down had
    // already started.
    expect(first.merges).toHaveLength(1);
    expect(second.merges).toHaveLength(15);
    expect(model.store.getState().animatedDisplayNum).toBe('0.85');
  });

  it('without isCountDown waits for a new count-down request', () => {
    const model = createPieChartModel({ ...INPUTS, isCountDown: false, countDownRun: 0 });
    const chart = fakeChart();
    model.chartChanged(chart);
    // The value equals the one the model was created with, so it does not count as a new request.
    model.requestCountDown(0);
    vi.advanceTimersByTime(2000);
    expect(chart.merges).toHaveLength(0);
    expect(model.store.getState().animatedDisplayNum).toBe('');

    model.requestCountDown(1);
    vi.advanceTimersByTime(2000);
    expect(chart.merges).toHaveLength(15);
  });

  it('replays from the capacity on request, one count-down at a time, badge kept', () => {
    const model = createPieChartModel({ ...INPUTS, countDownRun: 0 });
    const chart = fakeChart();
    model.chartChanged(chart);
    vi.advanceTimersByTime(2000);
    expect(model.store.getState().isRowData).toBe(true);

    model.requestCountDown(1);
    // The second run has sent merges at 0, 540 and 580 ms when the next request stops it.
    vi.advanceTimersByTime(600);
    model.requestCountDown(2);
    // Exactly the first wait of the new run, so the number is back at the capacity. Nothing in a
    // restart lowers the warning, which therefore stays up from the first run.
    vi.advanceTimersByTime(500);
    expect(model.store.getState()).toEqual({ animatedDisplayNum: '3.00', isRowData: true });
    vi.advanceTimersByTime(2000);
    // 15 passes for the first run, 3 for the interrupted one, 15 for the last.
    expect(chart.merges).toHaveLength(33);
    expect(model.store.getState().animatedDisplayNum).toBe('0.85');
  });

  it('keeps a request made before the chart exists for when it comes', () => {
    // Without isCountDown, only the early request can make the chart start counting when it
    // arrives.
    const model = createPieChartModel({ ...INPUTS, isCountDown: false, countDownRun: 0 });
    model.requestCountDown(1);
    const chart = fakeChart();
    model.chartChanged(chart);
    vi.advanceTimersByTime(2000);
    expect(chart.merges).toHaveLength(15);
  });

  it.each<[string, Partial<PieChartInputs>, boolean]>([
    ['below the threshold', {}, true],
    ['above it', { remainAmount: '2.50' }, false],
  ])('with less motion asked for, shows the end at once, %s', (_, change, badge) => {
    const model = createPieChartModel({ ...INPUTS, ...change, reducedMotion: true });
    const chart = fakeChart();
    model.chartChanged(chart);
    // Read before the clock moves: the final state is set within chartChanged, without a timer.
    expect(model.store.getState()).toEqual({
      animatedDisplayNum: Number(change.remainAmount ?? INPUTS.remainAmount).toFixed(2),
      isRowData: badge,
    });
    expect(chart.merges).toHaveLength(1);
    expect(model.option.series).toEqual([
      expect.anything(),
      expect.objectContaining({ animation: false }),
    ]);
    // Letting time pass shows that no animated passes were scheduled behind the single merge.
    vi.advanceTimersByTime(2000);
    expect(chart.merges).toHaveLength(1);
  });
});
