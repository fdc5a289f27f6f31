import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { init, use as installChartParts } from 'echarts/core';
import { install as BarChart } from 'echarts/lib/chart/bar/install.js';
import { install as LineChart } from 'echarts/lib/chart/line/install.js';
import { install as PieChart } from 'echarts/lib/chart/pie/install.js';
import { install as GridComponent } from 'echarts/lib/component/grid/installSimple.js';
import { install as TitleComponent } from 'echarts/lib/component/title/install.js';
import { useEffect, useRef, type ComponentRef } from 'react';

import { chartHandle } from './handle';
import type { PlatformChartComponent, PlatformChartProps } from './types';

// Only the pieces the app's charts use, each from its own file; the SVG renderer draws through
// react-native-svg.
installChartParts([PieChart, LineChart, BarChart, GridComponent, TitleComponent, SVGRenderer]);

/** echarts drawn by react-native-echarts' SVG view; gestures are off, the app's charts only show. */
function NativeChart({ width, height, option, onReady }: PlatformChartProps) {
  const host = useRef<ComponentRef<typeof SvgChart>>(null);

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

  return <SvgChart ref={host} handleGesture={false} />;
}

export const PlatformChart = NativeChart satisfies PlatformChartComponent;
