import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, View } from 'react-native';
import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import { dayLabel } from '@/domain/amount';
import { useLanguage } from '@/ui/useLanguage';

import { GraphIcon, SquareIcon } from '@/assets/images/DataIcons';
import { AppText } from '@/ui/AppText';
import { GRAPH_HEIGHT } from './cardLayout';
import { CoveredChart } from './CoveredChart';
import { dayTextColor } from './dayColors';
import { dailyRows, type DayRow, type PastUse } from './pastUse';
import { pastUseLabel, pastUseOption } from './pastUseChart';
import { Tappable } from '@/ui/Tappable';
import { themedStyles, usePalette, useStyles } from '@/ui/appearance';

const TURN_MS = 500;

/** The square's plus sign; its upright stroke turns flat, a minus, while the section is open. */
function PlusMinus({ open }: { open: boolean }) {
  const styles = useStyles(stylesByScheme);
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: TURN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [open, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    <View style={styles.square}>
      <SquareIcon />
      <View style={[styles.stroke, styles.flat]} />
      <Animated.View style={[styles.stroke, styles.upright, { transform: [{ rotate }] }]} />
    </View>
  );
}

/** "過去のデータ利用量を見る": opens and closes the section below it. */
export function PastUseBar({ open, onPress }: { open: boolean; onPress(): void }) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={Texts.DATA_PAST_USE_OPEN}
      aria-expanded={open}
      onPress={onPress}
      style={styles.bar}
      testID="past-use-bar"
    >
      <GraphIcon />
      <AppText style={styles.barText}>{Texts.DATA_PAST_USE_OPEN}</AppText>
      <PlusMinus open={open} />
    </Tappable>
  );
}

function DayHalf({ day }: { day: DayRow | null }) {
  const styles = useStyles(stylesByScheme);
  const palette = usePalette();
  useLanguage();
  if (day === null) return <View style={styles.half} />;
  const color = { color: dayTextColor(day.ofWeek, palette) };
  return (
    <View style={styles.half} testID="past-use-day">
      <AppText style={[styles.dayText, color]}>{dayLabel(day.date, day.ofWeek)}</AppText>
      <AppText style={[styles.dayText, color]}>{day.amount}</AppText>
    </View>
  );
}

/** Five months as bars (current card only) and every day of this month so far. */
export function PastUseSection({
  past,
  current,
  width,
  fontSize,
}: {
  past: PastUse;
  current: boolean;
  width: number;
  fontSize: number;
}) {
  const styles = useStyles(stylesByScheme);
  // The months and size as first drawn; the chart is made anew only for another appearance or
  // language.
  const [shown] = useState({ past, fontSize });
  const palette = usePalette();
  const language = useLanguage();
  const option = useMemo(
    () => pastUseOption(shown.past, shown.fontSize, palette),
    // The labels the option is made with read the language, which the memo cannot see.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown, palette, language],
  );
  return (
    <View testID="past-use-section">
      <AppText style={styles.title} accessibilityRole="header">
        {Texts.DATA_PAST_USE_TITLE}
      </AppText>
      {current ? (
        <CoveredChart
          // A chart takes its option once: another language makes a new one.
          key={language}
          width={width}
          height={GRAPH_HEIGHT}
          option={option}
          label={pastUseLabel(past)}
          testID="past-use-chart"
        />
      ) : null}
      <AppText style={styles.title} accessibilityRole="header">
        {fill(Texts.DATA_DAILY_USE, { month: past.thisMonth })}
      </AppText>
      {dailyRows(past.dayData).map(([left, right], r) => (
        <View key={left.key} style={[styles.dayRow, r % 2 === 0 ? styles.shaded : null]}>
          <DayHalf day={left} />
          <DayHalf day={right} />
        </View>
      ))}
    </View>
  );
}

const stylesByScheme = themedStyles(
  ({ BACKGROUND_GRAY_COLOR, CHART_BLUE_COLOR, FONT_BLACK_COLOR, FONT_WHITE_COLOR }) => ({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      backgroundColor: CHART_BLUE_COLOR,
      borderRadius: 5,
      paddingHorizontal: 12,
      paddingVertical: 10,
      marginTop: 12,
    },
    barText: { flex: 1, color: FONT_WHITE_COLOR, fontWeight: 'bold', fontSize: 15 },
    square: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
    stroke: { position: 'absolute', backgroundColor: FONT_BLACK_COLOR, borderRadius: 1 },
    flat: { width: 12, height: 2 },
    upright: { width: 2, height: 12 },
    title: {
      fontSize: 15,
      fontWeight: 'bold',
      color: FONT_BLACK_COLOR,
      marginTop: 14,
      marginBottom: 6,
    },
    dayRow: { flexDirection: 'row', minHeight: 30, alignItems: 'center' },
    shaded: { backgroundColor: BACKGROUND_GRAY_COLOR },
    half: {
      flex: 1,
      flexDirection: 'row',
      // Where large text leaves no room for both, the amount goes below the date.
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      columnGap: 10,
      paddingHorizontal: 8,
    },
    dayText: { fontSize: 13, textAlign: 'right', color: FONT_BLACK_COLOR },
  }),
);
