import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { use as installChartParts } from 'echarts/lib/extension.js';
import { useRef, type ComponentRef } from 'react';

import type { PlatformChartComponent, PlatformChartProps } from './types';
import { CHART_PARTS, useEchart } from './useEchart';

// The SVG renderer draws through react-native-svg.
installChartParts([...CHART_PARTS, SVGRenderer]);

/** echarts drawn by react-native-echarts' SVG view; gestures are off, the app's charts only show. */
function NativeChart(props: PlatformChartProps) {
  const host = useRef<ComponentRef<typeof SvgChart>>(null);
  useEchart(host, props);
  return <SvgChart ref={host} handleGesture={false} />;
}

export const PlatformChart = NativeChart satisfies PlatformChartComponent;
