import type { EChartsType } from 'echarts/core';

import type { ChartHandle, ChartOption } from './types';

/**
 * The handle of one echarts instance. A merge identical to the one before it changes nothing and
 * is not passed on: echarts would stop a running animation there and jump to its end. Merges sent
 * after the chart has been disposed are dropped.
 */
export function chartHandle(chart: EChartsType): ChartHandle {
  let lastMerge: string | null = null;
  return {
    setOption(partial: ChartOption) {
      const merge = JSON.stringify(partial);
      if (chart.isDisposed() || merge === lastMerge) return;
      lastMerge = merge;
      chart.setOption(partial);
    },
  };
}
