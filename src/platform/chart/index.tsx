import { notImplemented } from '@/platform/notImplemented';
import type { PlatformChartComponent, PlatformChartProps } from './types';

export type { ChartHandle, ChartModule, ChartOption, PlatformChartProps } from './types';

/**
 * Metro picks the .native or .web file; reaching this one means the platform has no chart.
 * It is a .tsx like its variants, so that it does not win over them in Metro's resolution.
 */
function UnavailableChart(_props: PlatformChartProps): never {
  return notImplemented('chart');
}

export const PlatformChart = UnavailableChart satisfies PlatformChartComponent;
