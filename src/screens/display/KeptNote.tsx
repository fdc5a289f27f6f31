import { keptAtText } from '@/screens/lastKnown';
import { AppText } from '@/ui/AppText';
import { themedStyles, useStyles } from '@/ui/appearance';
import { useLanguage } from '@/ui/useLanguage';

/** Over a tab's figures while they are kept ones from an earlier load: their time. */
export function KeptNote({ loadedAt, testID }: { loadedAt: number | null; testID: string }) {
  const styles = useStyles(stylesByScheme);
  useLanguage();
  const text = keptAtText(loadedAt);
  if (text === null) return null;
  return (
    <AppText style={styles.note} testID={testID}>
      {text}
    </AppText>
  );
}

const stylesByScheme = themedStyles(({ FONT_BLACK_COLOR }) => ({
  note: {
    fontSize: 12,
    color: FONT_BLACK_COLOR,
    textAlign: 'right',
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
}));
