import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Texts } from '@/core/texts';
import { useLanguage } from '@/ui/useLanguage';

import { AppText } from '@/ui/AppText';
import { wordsFitSize } from '@/ui/fitText';
import { GRAPH_HEIGHT } from './cardLayout';
import { CoveredChart } from './CoveredChart';
import { lineXVal, type SevenDays } from './dataLines';
import { dayTextColor } from './dayColors';
import { sevenDayLabel, sevenDayOption } from './sevenDayGraph';
import { themedStyles, usePalette, useStyles } from '@/ui/appearance';

/** The seven-day graph, drawn on the current card only. */
function NearSevenDaysGraph({ days, width }: { days: SevenDays; width: number }) {
  // The days as first drawn; the graph is made anew only for another appearance or language.
  const [shown] = useState(days);
  const palette = usePalette();
  const language = useLanguage();
  const option = useMemo(
    () => sevenDayOption(shown, palette),
    // The labels the option is made with read the language, which the memo cannot see.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown, palette, language],
  );
  return (
    <CoveredChart
      // A chart takes its option once: another language makes a new one.
      key={language}
      width={width}
      height={GRAPH_HEIGHT}
      option={option}
      label={sevenDayLabel(days)}
      testID="seven-day-graph"
    />
  );
}

/** The same days as a list: high- and low-speed use, each day in its weekday's colour. */
function NearSevenDaysList({ days, width }: { days: SevenDays; width: number }) {
  const styles = useStyles(stylesByScheme);
  const palette = usePalette();
  useLanguage();
  // A column's share of the row: its headings grow with the text only as far as they stay whole.
  const room = (width - 2 * ROW_INSET) / 3 - SLACK;
  const labels = lineXVal(days);
  return (
    <>
      <View style={styles.row}>
        <AppText style={styles.cell} />
        {[Texts.DATA_HIGH, Texts.DATA_LOW].map((heading) => {
          const size = wordsFitSize(heading, room, CELL_SIZE);
          return (
            <AppText
              key={heading}
              maxFontSizeMultiplier={size.maxFontSizeMultiplier}
              style={[styles.cell, styles.amount, { fontSize: size.fontSize }]}
            >
              {heading}
            </AppText>
          );
        })}
      </View>
      {days.dailyDataList.map((day, i) => {
        const color = { color: dayTextColor(day.dayOfWeek, palette) };
        return (
          <View
            key={`${day.date}-${i}`}
            style={[styles.row, i % 2 === 0 ? styles.shaded : null]}
            testID="seven-day-row"
          >
            <AppText style={[styles.cell, color]}>{labels[i]}</AppText>
            <AppText style={[styles.cell, styles.amount, color]}>
              {`${day.high}${days.lastSevenDaysDataHighUnit}`}
            </AppText>
            <AppText style={[styles.cell, styles.amount, color]}>
              {`${day.low}${days.lastSevenDaysDataLowUnit}`}
            </AppText>
          </View>
        );
      })}
    </>
  );
}

/** The last seven days: the graph (current card only) and the list of the same days. */
export function SevenDayTab({
  days,
  current,
  width,
}: {
  days: SevenDays | null;
  current: boolean;
  width: number;
}) {
  if (days === null) return null;
  return (
    <View>
      {current ? <NearSevenDaysGraph days={days} width={width} /> : null}
      <NearSevenDaysList days={days} width={width} />
    </View>
  );
}

const ROW_INSET = 10;
const CELL_SIZE = 15;
/** Room kept spare for the estimate of a text's width. */
const SLACK = 6;

const stylesByScheme = themedStyles(({ BACKGROUND_GRAY_COLOR, FONT_BLACK_COLOR }) => ({
  row: { minHeight: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: ROW_INSET },
  shaded: { backgroundColor: BACKGROUND_GRAY_COLOR },
  cell: { flex: 1, fontSize: CELL_SIZE, color: FONT_BLACK_COLOR },
  amount: { textAlign: 'right' },
}));
