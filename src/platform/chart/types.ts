import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts';
import type { GridComponentOption, TitleComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import type { ReactElement } from 'react';

/**
 * A declarative option tree of the series kinds the app draws. A partial tree given to
 * `setOption` merges into the current one (series by position).
 */
export type ChartOption = ComposeOption<
  PieSeriesOption | LineSeriesOption | BarSeriesOption | GridComponentOption | TitleComponentOption
>;

/** A drawn chart, as long as it exists. */
export interface ChartHandle {
  setOption(partial: ChartOption): void;
}

export interface PlatformChartProps {
  width: number;
  height: number;
  /** The option the chart is created with; later changes go through the handle. */
  option: ChartOption;
  /** Called with the handle once the chart has been created, and with null when it goes away. */
  onReady(handle: ChartHandle | null): void;
}

export type PlatformChartComponent = (props: PlatformChartProps) => ReactElement | null;

/** What the platform's chart module exports; views load it on first use. */
export interface ChartModule {
  PlatformChart: PlatformChartComponent;
}
