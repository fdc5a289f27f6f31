import { use as installChartParts } from 'echarts/lib/extension.js';
import { install as SVGRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { useRef } from 'react';

import type { PlatformChartComponent, PlatformChartProps } from './types';
import { CHART_PARTS, useEchart } from './useEchart';

installChartParts([...CHART_PARTS, SVGRenderer]);

/** echarts itself, drawing SVG into a plain element of the page. */
function WebChart(props: PlatformChartProps) {
  const host = useRef<HTMLDivElement | null>(null);
  useEchart(host, props);
  return <div ref={host} style={{ width: props.width, height: props.height }} />;
}

export const PlatformChart = WebChart satisfies PlatformChartComponent;
