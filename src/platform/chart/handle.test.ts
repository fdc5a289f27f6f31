import type { EChartsType } from 'echarts/core';
import { describe, expect, it } from 'vitest';

import { chartHandle } from './handle';
import type { ChartOption } from './types';

function fakeEcharts() {
  const applied: ChartOption[] = [];
  let disposed = false;
  const chart = {
    setOption: (option: ChartOption) => applied.push(option),
    isDisposed: () => disposed,
  } as unknown as EChartsType;
  return { chart, applied, dispose: () => (disposed = true) };
}

describe('chartHandle', () => {
  it('passes a merge on only when it differs from the one before', () => {
    const echarts = fakeEcharts();
    const handle = chartHandle(echarts.chart);
    const merge = { series: [{}, { data: [40, 60] }] };
    handle.setOption(merge);
    handle.setOption({ series: [{}, { data: [40, 60] }] });
    handle.setOption({ series: [{}, { data: [50, 50] }] });
    expect(echarts.applied).toEqual([merge, { series: [{}, { data: [50, 50] }] }]);
  });

  it('drops merges once the chart has been disposed', () => {
    const echarts = fakeEcharts();
    const handle = chartHandle(echarts.chart);
    echarts.dispose();
    handle.setOption({ series: [{}, { data: [1] }] });
    expect(echarts.applied).toEqual([]);
  });
});
