import { useLanguage } from '@/ui/useLanguage';
import { Texts } from '@/core/texts';
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useStore } from 'zustand';

import { useChartModule } from '@/screens/display/pieChart/useChartModule';
import { Tappable } from '@/ui/Tappable';
import {
  BILL_HISTORY_HEIGHT,
  billBarBands,
  billBarName,
  billHistoryBars,
  billHistoryLabel,
  billHistoryOption,
} from './billHistory';
import { BarHeading, feeStylesByScheme } from './FeeParts';
import type { FeeModel } from './feeModel';
import { usePalette, useStyles } from '@/ui/appearance';

const ignoreHandle = () => undefined;

/**
 * The bills' totals as bars. The chart itself only shows; a tap area over each bar's column opens
 * that bill's detail, so that the bars are buttons for touch, keyboard and screen reader alike.
 */
export function BillHistory({ model }: { model: FeeModel }) {
  const feeStyles = useStyles(feeStylesByScheme);
  const language = useLanguage();
  const bills = useStore(model.store, (state) => state.billingSummary);
  // The bars' amounts are texts in the language of the moment, which the memo cannot see.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const bars = useMemo(() => billHistoryBars(bills), [bills, language]);
  const [width, setWidth] = useState(0);
  const palette = usePalette();
  const option = useMemo(() => billHistoryOption(bars, palette), [bars, palette]);
  const load = useChartModule();
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  if (bars.length === 0) return null;
  const bands = billBarBands(width, bars.length);
  return (
    <View style={feeStyles.card} testID="fee-bill-history">
      <BarHeading>{Texts.FEE_HISTORY}</BarHeading>
      <View style={styles.chart} onLayout={onLayout}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={billHistoryLabel(bars)}
          style={StyleSheet.absoluteFill}
          testID="fee-bill-history-chart"
        >
          {load.status === 'ready' && width > 0 ? (
            <load.module.PlatformChart
              width={width}
              height={BILL_HISTORY_HEIGHT}
              option={option}
              onReady={ignoreHandle}
            />
          ) : null}
        </View>
        {bars.map((bar, index) => {
          const band = bands[index];
          if (band === undefined) return null;
          const opensDetail = bar.billingNo !== null;
          return (
            <Tappable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={billBarName(bar)}
              aria-disabled={!opensDetail}
              disabled={!opensDetail}
              onPress={() => model.moveDetailPage(bar.billingNo)}
              style={[styles.barArea, { left: band.left, width: band.width }]}
              testID={`fee-bill-history-bar-${index}`}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { height: BILL_HISTORY_HEIGHT },
  barArea: { position: 'absolute', top: 0, bottom: 0 },
});
