import { init, use as installChartParts } from 'echarts/core';
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as PieChart } from 'echarts/lib/chart/pie/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/installSimple.js';
import { install as TitleComponent } from 'echarts/lib/component/title/install.js';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { useEffect, useRef } from 'react';

import { chartHandle } from './handle';
import type { PlatformChartComponent, PlatformChartProps } from './types';

// Only the pieces the app's charts use, each from its own file, so the chart chunk stays small.
installChartParts([PieChart, LineChart, BarChart, GridComponent, TitleComponent, SVGRenderer]);

/** echarts itself, drawing SVG into a plain element of the page. */
function WebChart({ width, height, option, onReady }: PlatformChartProps) {
  const host = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const chart = init(element, null, { renderer: 'svg', width, height });
    chart.setOption(option);
    onReady(chartHandle(chart));
    return () => {
      onReady(null);
      chart.dispose();
    };
  }, [width, height, option, onReady]);

  return <div ref={host} style={{ width, height }} />;
}

export const PlatformChart = WebChart satisfies PlatformChartComponent;
