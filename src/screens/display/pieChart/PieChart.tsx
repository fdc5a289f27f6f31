import { Texts } from '@/core/texts';
import { useLanguage } from '@/ui/useLanguage';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewInstance } from 'react-native';
import { useStore } from 'zustand';

import { prefersReducedMotion } from '@/platform/motion';
import { useInSight } from '@/platform/inSight';
import { AppText } from '@/ui/AppText';
import { CautionIcon } from '@/frame/identity/CautionIcon';
import {
  NO_RING,
  createPieChartModel,
  pieChartHeight,
  type PieChartInputs,
  type PieChartModel,
} from './pieChartModel';
import { useChartModule } from './useChartModule';
import { themedStyles, useColorScheme, usePalette, useStyles } from '@/ui/appearance';

export interface PieChartProps extends PieChartInputs {
  /** Width of the chart area; its height is 0.88 of it. */
  width: number;
  /** The caller's rebuild counter: a new value creates the chart anew. */
  refresh: number;
  /** Style of the large number. */
  style?: StyleProp<TextStyle>;
  /**
   * The screen's load is running: a ring whose code has not come yet waits for it to end, so
   * that the figures are not held up by the chart code (the load's end draws the chart anew).
   */
  holdRing?: boolean;
}

const BADGE_HEIGHT = 22;

/**
 * The remaining-data ring with the count-down in its middle. The inputs are taken when the chart
 * is created (first drawing, or a new `refresh`). To run the count-down again, give `countDownRun`
 * a new value (a counter in the screen's state); the first value given does not start one.
 */
export function PieChart({ refresh, ...props }: PieChartProps) {
  // The ring takes its colours when it is created: another appearance creates it anew.
  const scheme = useColorScheme();
  return <PieChartBody key={`${refresh}-${scheme}`} {...props} />;
}

function PieChartBody(props: Omit<PieChartProps, 'refresh'>) {
  const styles = useStyles(stylesByScheme);
  const palette = usePalette();
  useLanguage();
  const [{ model, width }] = useState(() => ({
    model: createPieChartModel({ ...props, reducedMotion: prefersReducedMotion(), palette }),
    width: props.width,
  }));
  const { countDownRun, remainUnit, amountUnit, style, holdRing = false } = props;
  const warning = useStore(model.store, (state) => state.isRowData);
  const height = pieChartHeight(width);
  // A ring further down the screen fetches the chart code once the member scrolls to it.
  const box = useRef<ViewInstance>(null);
  const inSight = useInSight(box);

  useEffect(() => {
    model.requestCountDown(countDownRun);
  }, [model, countDownRun]);

  return (
    <View
      ref={box}
      testID="pie-chart"
      accessible
      accessibilityRole="image"
      accessibilityLabel={model.accessibilityLabel(warning)}
      style={{ width, height }}
    >
      <RingLayer model={model} width={width} height={height} hold={holdRing || !inSight} />
      <View style={styles.centre}>
        <AppText maxFontSizeMultiplier={RING_TEXT_MAX_SCALE} style={styles.heading}>
          {Texts.DATA_REMAINING}
        </AppText>
        <View style={styles.baselineRow}>
          <RemainingNumber model={model} style={style} />
          <AppText maxFontSizeMultiplier={RING_TEXT_MAX_SCALE} style={styles.remainUnit}>
            {remainUnit}
          </AppText>
        </View>
        <View style={[styles.rule, { width: width / 2 }]} />
        <View style={styles.baselineRow}>
          <AppText maxFontSizeMultiplier={RING_TEXT_MAX_SCALE} style={styles.capacityLabel}>
            {Texts.RING_CAPACITY}
          </AppText>
          <AppText maxFontSizeMultiplier={RING_TEXT_MAX_SCALE} style={styles.capacity}>
            {model.capacityText}
          </AppText>
          <AppText maxFontSizeMultiplier={RING_TEXT_MAX_SCALE} style={styles.capacityLabel}>
            {amountUnit}
          </AppText>
        </View>
        {model.showsShare ? (
          <View style={[styles.badge, styles.shareBadge]}>
            <AppText maxFontSizeMultiplier={RING_TEXT_MAX_SCALE} style={styles.shareText}>
              {Texts.DATA_SHARING}
            </AppText>
          </View>
        ) : null}
        {warning ? (
          <View testID="pie-warning" style={[styles.badge, styles.warningBadge]}>
            <CautionIcon size={14} />
            <AppText maxFontSizeMultiplier={RING_TEXT_MAX_SCALE} style={styles.warningText}>
              {Texts.DATA_RUNNING_OUT}
            </AppText>
          </View>
        ) : (
          <View style={styles.badgeSpace} />
        )}
      </View>
      {/* The chart only shows: this cover takes every touch. */}
      <View style={StyleSheet.absoluteFill} />
    </View>
  );
}

/**
 * The ring is drawn at a size set by the screen's width, so the text in its hole grows with the
 * text size only as far as the hole holds it.
 */
const RING_TEXT_MAX_SCALE = 1.25;

/** The only part that redraws on each step of the count-down. */
function RemainingNumber({
  model,
  style,
}: {
  model: PieChartModel;
  style: StyleProp<TextStyle> | undefined;
}) {
  const animatedDisplayNum = useStore(model.store, (state) => state.animatedDisplayNum);
  const fontSize = model.numberFontSize;
  // Digits need no room below the baseline; the fixed height keeps the layout still while empty.
  return (
    <AppText
      testID="pie-remaining"
      // Its size is already chosen to fit the ring's hole.
      maxFontSizeMultiplier={1}
      style={[style, { fontSize, lineHeight: fontSize, minHeight: fontSize }]}
    >
      {animatedDisplayNum}
    </AppText>
  );
}

/** The ring itself; its code arrives with the first chart drawn. */
const RingLayer = memo(function RingLayer({
  model,
  width,
  height,
  hold,
}: {
  model: PieChartModel;
  width: number;
  height: number;
  hold: boolean;
}) {
  const load = useChartModule(hold);

  useEffect(() => {
    if (load.status !== 'failed') return;
    model.chartChanged(NO_RING);
    return () => model.chartChanged(null);
  }, [load.status, model]);

  if (load.status !== 'ready') return null;
  const { PlatformChart } = load.module;
  return (
    <View style={StyleSheet.absoluteFill}>
      <PlatformChart
        width={width}
        height={height}
        option={model.option}
        onReady={model.chartChanged}
      />
    </View>
  );
});

const stylesByScheme = themedStyles(
  ({
    BACKGROUND_WHITE_COLOR,
    BORDER_GRAY_COLOR,
    FONT_WHITE_COLOR,
    MARK_PINK_COLOR,
    SHARE_BLUE_COLOR,
  }) => ({
    centre: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    heading: { fontSize: 17, fontWeight: 'bold' },
    baselineRow: { flexDirection: 'row', alignItems: 'baseline' },
    remainUnit: { fontSize: 20 },
    rule: { height: 1, backgroundColor: BORDER_GRAY_COLOR, marginVertical: 4 },
    capacityLabel: { fontSize: 18 },
    capacity: { fontSize: 25 },
    badge: {
      height: BADGE_HEIGHT,
      borderRadius: BADGE_HEIGHT / 2,
      paddingHorizontal: 10,
      marginTop: 4,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeSpace: { height: BADGE_HEIGHT, marginTop: 4 },
    shareBadge: {
      backgroundColor: BACKGROUND_WHITE_COLOR,
      borderWidth: 1,
      borderColor: SHARE_BLUE_COLOR,
    },
    shareText: { fontSize: 12, color: SHARE_BLUE_COLOR },
    warningBadge: { backgroundColor: MARK_PINK_COLOR, gap: 4 },
    warningText: { fontSize: 12, fontWeight: 'bold', color: FONT_WHITE_COLOR },
  }),
);
