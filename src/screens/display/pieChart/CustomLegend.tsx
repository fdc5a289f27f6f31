import { Fragment } from 'react';
import { View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { textLength } from '@/ui/textLength';
import type { ExpireBucket } from './buckets';
import { legendEntryLabel, legendRows, type LegendEntry } from './legendLayout';
import { usePalette, themedStyles, useStyles } from '@/ui/appearance';

export interface CustomLegendProps {
  width: number;
  expireList: readonly ExpireBucket[];
}

/** The ring's buckets with their amounts and expiry months, in centred rows. */
export function CustomLegend({ width, expireList }: CustomLegendProps) {
  const styles = useStyles(stylesByScheme);
  const palette = usePalette();
  // The items grow with the text, so the room is counted in the text's own units.
  const rows = legendRows(width / textLength(1), expireList, palette);
  return (
    <View testID="custom-legend" role="list" style={{ width }}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((entry, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <LegendItem entry={entry} />
            </Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

/** One bucket: its colour, its amount and the month it expires at the end of. */
export function LegendItem({ entry }: { entry: LegendEntry }) {
  const styles = useStyles(stylesByScheme);
  return (
    <View
      accessible
      role="listitem"
      accessibilityLabel={legendEntryLabel(entry)}
      style={styles.item}
    >
      <View style={styles.amountRow}>
        <View style={[styles.pill, { backgroundColor: entry.color }]} />
        <AppText style={styles.amount}>{entry.amountText}</AppText>
      </View>
      <AppText style={styles.expiry}>{entry.expiryText}</AppText>
    </View>
  );
}

const stylesByScheme = themedStyles(({ RING_GREY_COLOR }) => ({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 4 },
  item: { alignItems: 'center', paddingHorizontal: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: { width: 30, height: 12, borderRadius: 10 },
  amount: { fontSize: 16, fontWeight: 'bold' },
  expiry: { fontSize: 12 },
  separator: { width: 2, backgroundColor: RING_GREY_COLOR },
}));
