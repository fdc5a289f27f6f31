import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { themedStyles, useStyles } from '@/ui/appearance';

/** Drawing pieces both fee screens use. */

/** A section heading with the pink bar at its left. */
export function BarHeading({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useStyles(stylesByScheme);
  return (
    <View style={styles.heading}>
      <View style={styles.bar} />
      <AppText style={styles.text} role="heading" testID={testID}>
        {children}
      </AppText>
    </View>
  );
}

export const feeStylesByScheme = themedStyles(
  ({ BACKGROUND_GRAY_COLOR, BACKGROUND_WHITE_COLOR }) => ({
    page: { flex: 1, backgroundColor: BACKGROUND_GRAY_COLOR },
    content: { padding: 12, paddingBottom: 24 },
    stack: { gap: 12 },
    card: { backgroundColor: BACKGROUND_WHITE_COLOR, borderRadius: 8, padding: 14 },
  }),
);

const stylesByScheme = themedStyles(({ ACTIVE_COLOR, FONT_BLACK_COLOR }) => ({
  heading: { flexDirection: 'row', alignItems: 'stretch', gap: 8, marginBottom: 10 },
  bar: { width: 3, backgroundColor: ACTIVE_COLOR },
  text: { fontSize: 18, fontWeight: 'bold', color: FONT_BLACK_COLOR },
}));
