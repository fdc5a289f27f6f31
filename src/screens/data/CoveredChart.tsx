import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useChartModule } from '@/screens/display/pieChart/useChartModule';
import type { ChartModule, ChartOption } from '@/platform/chart/types';

export interface CoveredChartProps {
  width: number;
  height: number;
  /** Taken when the chart is created; a new chart (a new key) takes a new one. */
  option: ChartOption;
  /** The chart's text alternative: what it shows, with its figures. */
  label: string;
  testID: string;
}

const ignoreHandle = () => undefined;

function ReadyChart({
  module,
  width,
  height,
  option,
}: {
  module: ChartModule;
  width: number;
  height: number;
  option: ChartOption;
}) {
  const { PlatformChart } = module;
  return <PlatformChart width={width} height={height} option={option} onReady={ignoreHandle} />;
}

/**
 * A chart that only shows: its code arrives with the first chart drawn, and a cover over it takes
 * every touch. Screen readers read it as one image with its label.
 */
export function CoveredChart({ width, height, option, label, testID }: CoveredChartProps) {
  const [created] = useState(option);
  const load = useChartModule();
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width, height }}
    >
      {load.status === 'ready' ? (
        <ReadyChart module={load.module} width={width} height={height} option={created} />
      ) : null}
      <View style={StyleSheet.absoluteFill} />
    </View>
  );
}
