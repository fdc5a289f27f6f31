import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as PieChart } from 'echarts/lib/chart/pie/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/installSimple.js';
import { install as TitleComponent } from 'echarts/lib/component/title/install.js';
import { init } from 'echarts/lib/core/echarts.js';
import { installLabelLayout } from 'echarts/lib/label/installLabelLayout.js';
import { useEffect, type RefObject } from 'react';

import { chartHandle } from './handle';
import type { PlatformChartProps } from './types';

/** Only the pieces the app's charts use, each from its own file, so the chart code stays small. */
export const CHART_PARTS = [
  installLabelLayout,
  PieChart,
  LineChart,
  BarChart,
  GridComponent,
  TitleComponent,
];

type ChartHost = Parameters<typeof init>[0];

/**
 * Draws the chart into the host once it exists, anew whenever its size or option changes, and
 * hands the caller the chart while it is drawn.
 */
export function useEchart<Host extends ChartHost>(
  host: RefObject<Host | null>,
  { width, height, option, onReady }: PlatformChartProps,
): void {
  useEffect(() => {
    const element = host.current;
    if (element === null || element === undefined) return;
    const chart = init(element, null, { renderer: 'svg', width, height });
    chart.setOption(option);
    onReady(chartHandle(chart));
    return () => {
      onReady(null);
      chart.dispose();
    };
  }, [host, width, height, option, onReady]);
}
