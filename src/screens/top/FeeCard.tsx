import { View } from 'react-native';
import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';

import { YenIcon } from '@/assets/images/TopIcons';
import { AppText } from '@/ui/AppText';
import { textLength } from '@/ui/textLength';
import type { FeeSummary } from '@/screens/usageFee';
import { Tappable } from '@/ui/Tappable';
import { useContrastColor } from '@/ui/useContrastColor';
import { themedStyles, useStyles } from '@/ui/appearance';

/**
 * The month's title reads well from this width on; where the amount leaves it less (large text),
 * the amount moves to a line of its own.
 */
const TEXTS_LEAST_WIDTH = 120;

/** The current bill, or a text in its place (none yet, not loaded); a press leads to the fee tab. */
export function FeeCard({
  fee,
  text,
  keptNote,
  onPress,
}: {
  fee: FeeSummary;
  /** Shown in place of the bill. */
  text: string | null;
  /** Shown while the figures are kept ones from an earlier load. */
  keptNote: string | null;
  onPress(): void;
}) {
  const styles = useStyles(stylesByScheme);
  const month = text ?? fill(Texts.BILL_OF_MONTH, { month: fee.billingMonth });
  const period = text === null ? fee.billingPeriod : null;
  const periodColor = useContrastColor('quietText');
  const amount = text === null ? fill(Texts.YEN, { amount: fee.billingTotalAmount }) : null;
  return (
    <Tappable
      accessibilityRole="button"
      // The visible texts in their order, so that the spoken name matches what is seen.
      accessibilityLabel={[month, period, keptNote, amount, Texts.DETAIL]
        .filter((part) => part !== null)
        .join(' ')}
      onPress={onPress}
      style={styles.card}
      testID="top-fee-card"
    >
      <YenIcon />
      <View style={[styles.texts, { flexBasis: textLength(TEXTS_LEAST_WIDTH) }]}>
        <AppText style={styles.month}>{month}</AppText>
        {period !== null ? (
          <AppText style={[styles.period, { color: periodColor }]}>{period}</AppText>
        ) : null}
        {keptNote !== null ? (
          <AppText style={styles.kept} testID="top-fee-kept">
            {keptNote}
          </AppText>
        ) : null}
      </View>
      <View style={styles.figures}>
        {amount !== null ? (
          <View style={styles.amountRow}>
            <AppText style={styles.amount}>{fee.billingTotalAmount}</AppText>
            <AppText style={styles.yen}>{Texts.YEN_UNIT}</AppText>
          </View>
        ) : null}
        <AppText style={styles.detail}>{Texts.DETAIL_CHEVRON}</AppText>
      </View>
    </Tappable>
  );
}

const stylesByScheme = themedStyles(
  ({ BACKGROUND_WHITE_COLOR, FONT_BLACK_COLOR, FONT_BLUE_COLOR }) => ({
    card: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: 10,
      backgroundColor: BACKGROUND_WHITE_COLOR,
      borderRadius: 8,
      padding: 14,
    },
    texts: { flexGrow: 1, flexShrink: 1, gap: 2 },
    // "詳細" under the amount leaves the month and its period a phone's width to read whole.
    figures: { alignItems: 'flex-end', gap: 2, marginLeft: 'auto' },
    month: { fontSize: 14, color: FONT_BLACK_COLOR, fontWeight: 'bold' },
    period: { fontSize: 11 },
    amountRow: { flexDirection: 'row', alignItems: 'baseline', gap: 2 },
    amount: { fontSize: 24, color: FONT_BLACK_COLOR },
    yen: { fontSize: 12, color: FONT_BLACK_COLOR },
    detail: { fontSize: 13, color: FONT_BLUE_COLOR },
    kept: { fontSize: 11, color: FONT_BLACK_COLOR },
  }),
);
